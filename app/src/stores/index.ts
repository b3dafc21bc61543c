export {
  buildStoreRegistry,
  withStoreDeps,
  type StoreDeps,
  type StoreRegistry,
  type StoreRegistryDeps,
} from './StoreRegistry';
export {
  AuthenticationStore,
  type AuthenticationStoreDeps,
  type Session,
  type SessionStorage,
} from './AuthenticationStore';
export {
  ALL_DAYS_ALLOWED,
  PLACEHOLDER_USER,
  UserInfoStore,
  type UserInfoStoreDeps,
} from './UserInfoStore';
export { EMPTY_LOG, LogStore, type LogState, type LogStoreDeps } from './LogStore';
export {
  DEFAULT_NOTIFICATION,
  isOutsideWindowAt,
  isPublishedAt,
  NotificationStore,
  type NotificationStoreDeps,
} from './NotificationStore';
export { OfficeStore, type OfficeStoreDeps } from './OfficeStore';
export { ReservationStore, type ReservationStoreDeps } from './ReservationStore';
