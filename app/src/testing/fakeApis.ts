import type { AuthApi, SessionRecord } from '../services/auth';
import type { LogsApi } from '../services/logs';
import type { NotificationsApi } from '../services/notifications';
import type { OfficeApi } from '../services/offices';
import type { ReservationApi } from '../services/reservations';
import type { UserInformation, UserRecord, UsersApi } from '../services/users';
import type { WeekdayPermissions } from '../rules';
import type { Session } from '../stores/AuthenticationStore';
import type { OfficeCache } from '../stores/OfficeStore';
import { makeUser } from './fixtures/records';

type Fake<Api> = { [Endpoint in keyof Api]: jest.Mock };

export type FakeOfficeApi = Fake<OfficeApi>;
export type FakeReservationApi = Fake<ReservationApi>;
export type FakeUsersApi = Fake<UsersApi>;
export type FakeAuthApi = Fake<AuthApi>;
export type FakeNotificationsApi = Fake<NotificationsApi>;
export type FakeLogsApi = Fake<LogsApi>;

/** Every office endpoint as a mock: lists empty, single reads unset, favourites succeed. */
export function createFakeOfficeApi(): FakeOfficeApi {
  return {
    find: jest.fn().mockRejectedValue(new Error('not set')),
    getAvailability: jest.fn().mockRejectedValue(new Error('not set')),
    getRoomTags: jest.fn().mockResolvedValue([]),
    searchOffice: jest.fn().mockResolvedValue([]),
    searchOfficeByKeyword: jest.fn().mockResolvedValue([]),
    searchAvailableOffice: jest.fn().mockResolvedValue([]),
    getOfficesAndRoomBlockers: jest.fn().mockResolvedValue({ offices: [] }),
    getFavoriteOffices: jest.fn().mockResolvedValue([]),
    addToFavorite: jest.fn().mockResolvedValue(undefined),
    removeFromFavorite: jest.fn().mockResolvedValue(undefined),
  };
}

/** Every reservation endpoint as a mock: nothing found, reads and writes unset, cancels and keys succeed. */
export function createFakeReservationApi(): FakeReservationApi {
  return {
    searchReservations: jest.fn().mockResolvedValue({ reservations: [] }),
    getReservation: jest.fn().mockRejectedValue(new Error('not set')),
    createReservation: jest.fn().mockRejectedValue(new Error('not set')),
    updateReservation: jest.fn().mockRejectedValue(new Error('not set')),
    cancelReservation: jest.fn().mockResolvedValue(undefined),
    keyEnter: jest.fn().mockResolvedValue({}),
    keyExit: jest.fn().mockResolvedValue({}),
  };
}

/** The profile endpoints: the member (田中 太郎 unless `user` says otherwise), no headers, no notice. */
export function createFakeUsersApi(
  user: Partial<UserRecord> = {},
  use_wdays?: WeekdayPermissions,
): FakeUsersApi {
  return {
    getUserInformation: jest
      .fn<Promise<UserInformation>, []>()
      .mockResolvedValue({ user: makeUser(user), use_wdays } as UserInformation),
    getHeaders: jest.fn<Promise<Record<string, string | undefined>>, []>().mockResolvedValue({}),
    search: jest.fn().mockResolvedValue([]),
    getImportantNoti: jest.fn().mockResolvedValue({}),
  };
}

/** Sign-in unset (each test says how it answers), password reset and token revocation succeed. */
export const createFakeAuthApi = () => ({
  authorize: jest.fn<Promise<SessionRecord>, [string, string]>(),
  forgetPassword: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
  revokeToken: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
});

/** No notifications published. */
export const createFakeNotificationsApi = (): FakeNotificationsApi => ({
  getAll: jest.fn().mockResolvedValue({ notifications: [] }),
  find: jest.fn().mockRejectedValue(new Error('not set')),
});

/** No door logs. */
export const createFakeLogsApi = (): FakeLogsApi => ({
  searchEnterExitLogs: jest
    .fn()
    .mockResolvedValue({ enter_exit_logs: [], chunk: { size: 0, pagination_token: '' } }),
});

/** The kept session as jest functions: nothing kept yet, and every write and removal succeeds. */
export const createFakeSessionStorage = () => ({
  persistUserAuthentication: jest
    .fn<Promise<unknown>, [SessionRecord]>()
    .mockResolvedValue(undefined),
  getUserAuthentication: jest.fn<Promise<Session>, []>().mockResolvedValue({}),
  deleteUserAuthentication: jest.fn<Promise<unknown>, []>().mockResolvedValue(undefined),
});

/** An office cache that keeps nothing, so every read goes to the endpoints. */
export const noCache: OfficeCache = {
  getDBConnection: async () => 'db',
  createTable: async () => undefined,
  addOfficeToDb: async () => undefined,
  getLocalOffice: async () => [],
};
