import { AuthenticationStore, type AuthenticationStoreDeps } from './AuthenticationStore';
import { LogStore, type LogStoreDeps } from './LogStore';
import { NotificationStore, type NotificationStoreDeps } from './NotificationStore';
import { OfficeStore, type OfficeStoreDeps } from './OfficeStore';
import { ReservationStore, type ReservationStoreDeps } from './ReservationStore';
import { UserInfoStore, type UserInfoStoreDeps } from './UserInfoStore';

export interface StoreRegistry {
  OfficeStore: OfficeStore;
  ReservationStore: ReservationStore;
  UserInfoStore: UserInfoStore;
  AuthenticationStore: AuthenticationStore;
  NotificationStore: NotificationStore;
  LogStore: LogStore;
}

/** The log reads that the registry links to its own log store unless they are given. */
type LinkedLogDeps = 'getLogs' | 'currentLogs';

/** Everything every store needs; the real set is wired by the shell, the test kit's set is fakes. */
export interface StoreDeps {
  OfficeStore: OfficeStoreDeps;
  ReservationStore: Omit<ReservationStoreDeps, LinkedLogDeps> &
    Partial<Pick<ReservationStoreDeps, LinkedLogDeps>>;
  UserInfoStore: UserInfoStoreDeps;
  AuthenticationStore: AuthenticationStoreDeps;
  NotificationStore: NotificationStoreDeps;
  LogStore: LogStoreDeps;
}

/** Per store, the dependencies to use instead of a base set's. */
export type StoreRegistryDeps = { [Store in keyof StoreDeps]?: Partial<StoreDeps[Store]> };

export function withStoreDeps(base: StoreDeps, overrides: StoreRegistryDeps = {}): StoreDeps {
  return {
    OfficeStore: { ...base.OfficeStore, ...overrides.OfficeStore },
    ReservationStore: { ...base.ReservationStore, ...overrides.ReservationStore },
    UserInfoStore: { ...base.UserInfoStore, ...overrides.UserInfoStore },
    AuthenticationStore: { ...base.AuthenticationStore, ...overrides.AuthenticationStore },
    NotificationStore: { ...base.NotificationStore, ...overrides.NotificationStore },
    LogStore: { ...base.LogStore, ...overrides.LogStore },
  };
}

export function buildStoreRegistry(deps: StoreDeps): StoreRegistry {
  const logStore = new LogStore(deps.LogStore);
  return {
    OfficeStore: new OfficeStore(deps.OfficeStore),
    // The reservation lists read the door logs through the one log store that the usage history shares.
    ReservationStore: new ReservationStore({
      getLogs: logStore.getLogs,
      currentLogs: logStore.heldLogs,
      ...deps.ReservationStore,
    }),
    UserInfoStore: new UserInfoStore(deps.UserInfoStore),
    AuthenticationStore: new AuthenticationStore(deps.AuthenticationStore),
    NotificationStore: new NotificationStore(deps.NotificationStore),
    LogStore: logStore,
  };
}
