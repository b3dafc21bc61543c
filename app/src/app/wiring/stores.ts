/*
 * Binds the stores to the concrete endpoints, storage, clock, notifications and texts.
 * realStoreDeps makes a new record of dependencies at each call, and createStores builds a
 * registry from one. The modules inside the record are shared, however: authentication sets the
 * user id through the same HTTP helpers from which the office store reads it, so those two entries
 * must keep using one source.
 */
import { t } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { getCurrentDateTime } from '../../rules';
import { authApi } from '../../services/auth';
import { helpers } from '../../services/http';
import { logsApi } from '../../services/logs';
import { notificationsApi } from '../../services/notifications';
import { find as findOffice, officeApi } from '../../services/offices';
import { reservationApi } from '../../services/reservations';
import { usersApi } from '../../services/users';
import { STORAGE } from '../../storage/keys';
import * as officeCache from '../../storage/officeCache';
import {
  deleteUserAuthentication,
  getUserAuthentication,
  persistUserAuthentication,
  SecureStorage,
} from '../../storage/secureStorage';
import { buildStoreRegistry, type StoreDeps, type StoreRegistry } from '../../stores/StoreRegistry';
import { newCancelSource } from '../../services/http/linkedCancelSource';
import { newReservationKey } from '../../platform/uuid/reservationKey';

/** The one place where the stores meet the real endpoints, storage, ports and texts. */
export const realStoreDeps = (): StoreDeps => ({
  OfficeStore: {
    api: officeApi,
    cache: officeCache,
    getUserId: helpers.getUserId,
    now: getCurrentDateTime,
    newCancelSource,
  },
  ReservationStore: {
    api: reservationApi,
    findOffice,
    reminders: notifications,
    reminderLog: {
      // Reading and writing must name the same key, or a saved reminder log would not be found
      // again.
      read: () => SecureStorage.getItem(STORAGE.notificationLogs, {}),
      write: (log) => SecureStorage.setItem(STORAGE.notificationLogs, log),
    },
    // Without options, t is called with the key alone rather than with an explicit undefined as
    // second argument.
    translate: (key, options) => (options ? t(key, options) : t(key)),
    now: getCurrentDateTime,
    newId: newReservationKey,
  },
  UserInfoStore: { api: usersApi },
  AuthenticationStore: {
    api: authApi,
    session: { persistUserAuthentication, getUserAuthentication, deleteUserAuthentication },
    setUserId: helpers.setUserId,
  },
  NotificationStore: { api: notificationsApi, now: getCurrentDateTime },
  LogStore: { api: logsApi },
});

/** The process's stores over the real dependencies; `later.ts` builds them once. */
export const createStores = (): StoreRegistry => buildStoreRegistry(realStoreDeps());
