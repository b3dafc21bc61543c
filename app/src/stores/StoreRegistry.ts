import { getCurrentDateTime } from '../rules';
import { authApi } from '../services/auth';
import { helpers } from '../services/http';
import { logsApi } from '../services/logs';
import { notificationsApi } from '../services/notifications';
import { usersApi } from '../services/users';
import {
  deleteUserAuthentication,
  getUserAuthentication,
  persistUserAuthentication,
} from '../storage/secureStorage';
import { AuthenticationStore, type AuthenticationStoreDeps } from './AuthenticationStore';
import { LogStore, type LogStoreDeps } from './LogStore';
import { NotificationStore, type NotificationStoreDeps } from './NotificationStore';
import { defaultOfficeStoreDeps, OfficeStore, type OfficeStoreDeps } from './OfficeStore';
import {
  defaultReservationStoreDeps,
  ReservationStore,
  type ReservationStoreDeps,
} from './ReservationStore';
import { UserInfoStore, type UserInfoStoreDeps } from './UserInfoStore';

export interface StoreRegistry {
  OfficeStore: OfficeStore;
  ReservationStore: ReservationStore;
  UserInfoStore: UserInfoStore;
  AuthenticationStore: AuthenticationStore;
  NotificationStore: NotificationStore;
  LogStore: LogStore;
}

/** Per store, the dependencies to use instead of the real ones; whatever is not named stays real. */
export interface StoreRegistryDeps {
  OfficeStore?: Partial<OfficeStoreDeps>;
  ReservationStore?: Partial<ReservationStoreDeps>;
  UserInfoStore?: Partial<UserInfoStoreDeps>;
  AuthenticationStore?: Partial<AuthenticationStoreDeps>;
  NotificationStore?: Partial<NotificationStoreDeps>;
  LogStore?: Partial<LogStoreDeps>;
}

export function createStoreRegistry(deps: StoreRegistryDeps = {}): StoreRegistry {
  const logStore = new LogStore({ api: logsApi, ...deps.LogStore });
  return {
    OfficeStore: new OfficeStore({ ...defaultOfficeStoreDeps(), ...deps.OfficeStore }),
    // The reservation lists read the door logs through the one log store that the usage history shares.
    ReservationStore: new ReservationStore({
      ...defaultReservationStoreDeps(logStore),
      ...deps.ReservationStore,
    }),
    UserInfoStore: new UserInfoStore({ api: usersApi, ...deps.UserInfoStore }),
    AuthenticationStore: new AuthenticationStore({
      api: authApi,
      session: { persistUserAuthentication, getUserAuthentication, deleteUserAuthentication },
      setUserId: helpers.setUserId,
      ...deps.AuthenticationStore,
    }),
    NotificationStore: new NotificationStore({
      api: notificationsApi,
      now: getCurrentDateTime,
      ...deps.NotificationStore,
    }),
    LogStore: logStore,
  };
}
