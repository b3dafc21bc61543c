import { getCurrentDateTime } from '../rules';
import { newCancelSource } from '../services/http/linkedCancelSource';
import {
  buildStoreRegistry,
  withStoreDeps,
  type StoreDeps,
  type StoreRegistryDeps,
} from '../stores/StoreRegistry';
import {
  createFakeAuthApi,
  createFakeLogsApi,
  createFakeNotificationsApi,
  createFakeOfficeApi,
  createFakeReservationApi,
  createFakeSessionStorage,
  createFakeUsersApi,
  noCache,
} from './fakeApis';

/** The signed-in member's id in every test registry. */
export const TEST_MEMBER_ID = '101';

/**
 * The test registry: every store over fakes (jest endpoints, a session kept in memory, reminders that
 * count), so a test that forgets one can never reach the HTTP client. `overrides` replace single
 * dependencies; the fakes come back for tests to answer and inspect.
 */
export function createTestStores(overrides: StoreRegistryDeps = {}) {
  const offices = createFakeOfficeApi();
  const reservations = createFakeReservationApi();
  const users = createFakeUsersApi();
  const auth = createFakeAuthApi();
  const notices = createFakeNotificationsApi();
  const logs = createFakeLogsApi();
  const session = createFakeSessionStorage();
  let reminderId = 0;
  const reminders = {
    schedule: jest.fn(async () => `reminder-${++reminderId}`),
    cancel: jest.fn().mockResolvedValue(undefined),
  };
  let nextKey = 0;
  const fakes: StoreDeps = {
    OfficeStore: {
      api: offices as never,
      cache: noCache,
      getUserId: () => TEST_MEMBER_ID,
      now: getCurrentDateTime,
      newCancelSource,
    },
    ReservationStore: {
      api: reservations as never,
      findOffice: async () => ({ business_weeks: [] }),
      reminders,
      reminderLog: { read: async () => ({}), write: async () => undefined },
      translate: (key) => key,
      now: getCurrentDateTime,
      newId: () => `key-${++nextKey}`,
    },
    UserInfoStore: { api: users as never },
    AuthenticationStore: { api: auth, session, setUserId: () => undefined },
    NotificationStore: { api: notices as never, now: getCurrentDateTime },
    LogStore: { api: logs as never },
  };
  const stores = buildStoreRegistry(withStoreDeps(fakes, overrides));
  return { stores, offices, reservations, users, auth, notices, logs, session, reminders };
}

export type TestStores = ReturnType<typeof createTestStores>;
