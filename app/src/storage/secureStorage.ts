import { secureStore, type SecureStorePort } from '../platform/secureStore';
import {
  FIRST_LOGIN_FLAG,
  RESERVED_BY_APP,
  SHOW_TUT_SEARCH,
  STORAGE_USER_INFO,
  UPDATED_NOTIFICATION,
} from './keys';

/** A stored value worth returning: a bool, or a text, list or object that is not empty. */
function isMeaningful(value: unknown): boolean {
  if (typeof value === 'boolean') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** Values kept as JSON text; failures of the platform store reach the caller. */
export function createSecureStorage(port: SecureStorePort) {
  // Sealing a value takes a while on the web: a read waits for the change of its key begun before
  // it, so that it never returns the value that change replaces (a tour just ended opening again).
  const changes = new Map<string, Promise<void>>();
  const change = async (key: string, work: Promise<void>) => {
    changes.set(key, work);
    try {
      await work;
    } finally {
      if (changes.get(key) === work) changes.delete(key);
    }
  };
  return {
    setItem: (key: string, value: unknown): Promise<void> =>
      change(key, port.setItem(key, JSON.stringify(value))),
    /** The stored value, or the fallback when nothing worth returning is stored (numbers included). */
    async getItem<T = unknown>(key: string, fallback: T = '' as T): Promise<T> {
      await changes.get(key)?.catch(() => undefined);
      const text = await port.getItem(key);
      if (text === null) return fallback;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return fallback;
      }
      return isMeaningful(value) ? (value as T) : fallback;
    },
    deleteItem: (key: string): Promise<void> => change(key, port.deleteItem(key)),
  };
}

export type SecureStorageApi = ReturnType<typeof createSecureStorage>;

/** The accessors of the session record and the flags, each one call with its key and fallback. */
export function createSecureAccessors(storage: SecureStorageApi) {
  const flag = (key: string, fallback: boolean) => ({
    get: () => storage.getItem<boolean>(key, fallback),
    set: (value: boolean) => storage.setItem(key, value),
  });
  const firstLogin = flag(FIRST_LOGIN_FLAG, true);
  const tutSearch = flag(SHOW_TUT_SEARCH, true);
  const reservedByApp = flag(RESERVED_BY_APP, true);
  const updateNotification = flag(UPDATED_NOTIFICATION, false);
  return {
    persistUserAuthentication: (record: object) => storage.setItem(STORAGE_USER_INFO, record),
    /** The session record, or an empty object when signed out. */
    getUserAuthentication: <T extends object = Record<string, unknown>>() =>
      storage.getItem<Partial<T>>(STORAGE_USER_INFO, {}),
    deleteUserAuthentication: () => storage.deleteItem(STORAGE_USER_INFO),
    getFirstLoginFlg: firstLogin.get,
    setFirstLoginFlg: firstLogin.set,
    getTutSearchFlg: tutSearch.get,
    setTutSearchFlg: tutSearch.set,
    getReservedByAppFlg: reservedByApp.get,
    setReservedByAppFlg: reservedByApp.set,
    getUpdateNotification: updateNotification.get,
    setUpdateNotification: updateNotification.set,
  };
}

export const SecureStorage = createSecureStorage(secureStore);

export const {
  persistUserAuthentication,
  getUserAuthentication,
  deleteUserAuthentication,
  getFirstLoginFlg,
  setFirstLoginFlg,
  getTutSearchFlg,
  setTutSearchFlg,
  getReservedByAppFlg,
  setReservedByAppFlg,
  getUpdateNotification,
  setUpdateNotification,
} = createSecureAccessors(SecureStorage);
