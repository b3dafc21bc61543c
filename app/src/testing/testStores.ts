import type { SessionRecord } from '../services/auth';
import type { UserInformation } from '../services/users';
import { createStoreRegistry } from '../app/wiring/stores';
import { createFakeSessionStorage } from './fixtures/sessionStorage';
import * as toasts from '../components/feedback/toast/showToast';
import type { ShownToast } from '../components/feedback/toast/showToast';

/** A registry whose sign-in, session storage and profile calls are jest functions. */
export function makeTestStores() {
  const auth = {
    authorize: jest.fn<Promise<SessionRecord>, [string, string]>(),
    forgetPassword: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
    revokeToken: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
  };
  const session = createFakeSessionStorage();
  const users = {
    getUserInformation: jest.fn<Promise<UserInformation>, []>(),
    getHeaders: jest.fn<Promise<Record<string, string | undefined>>, []>().mockResolvedValue({}),
    search: jest.fn().mockResolvedValue([]),
    getImportantNoti: jest.fn().mockResolvedValue({}),
  };
  const stores = createStoreRegistry({
    AuthenticationStore: { api: auth, session, setUserId: () => undefined },
    UserInfoStore: { api: users },
  });
  return { stores, auth, session, users };
}

/**
 * Every toast shown from now on, in order, whichever host shows it (a modal's own host takes the
 * toasts while the modal is open); `stop` hands the toasts back to whatever host mounts next.
 */
export function captureToasts() {
  const shown: ShownToast[] = [];
  /** The toasts that their owner took away again. */
  const withdrawn: ShownToast[] = [];
  const show = toasts.showToast;
  const spy = jest.spyOn(toasts, 'showToast').mockImplementation((options) => {
    const toast = toasts.shownToastOf(options);
    shown.push(toast);
    const withdraw = show(options);
    return () => {
      withdrawn.push(toast);
      withdraw();
    };
  });
  const unregister = toasts.registerToastPresenter(() => undefined);
  const stop = () => {
    unregister();
    spy.mockRestore();
  };
  return { shown, withdrawn, stop };
}

/** A failure as the HTTP client gives it once the service has answered. */
export function serviceFailure(status: number, code?: number, message?: string) {
  return Object.assign(new Error(message ?? ''), {
    message,
    response: {
      status,
      headers: {},
      data: code === undefined ? {} : { code, message: 'from the service' },
    },
  });
}
