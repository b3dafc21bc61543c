import * as toasts from '../components/feedback/toast/showToast';
import type { ShownToast } from '../components/feedback/toast/showToast';

/**
 * Every toast shown from now on, in order, whichever host shows it (a modal's own host takes the
 * toasts while the modal is open), but none the shell withholds; `stop` hands the toasts back to
 * whatever host mounts next.
 */
export function captureToasts() {
  const shown: ShownToast[] = [];
  /** The toasts that their owner took away again. */
  const withdrawn: ShownToast[] = [];
  const show = toasts.showToast;
  const spy = jest.spyOn(toasts, 'showToast').mockImplementation((options) => {
    const toast = toasts.shownToastOf(options);
    if (!toasts.isWithheld(options)) shown.push(toast);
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
  return { shown, withdrawn, stop, texts: () => shown.map(({ type, text }) => [type, text]) };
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
