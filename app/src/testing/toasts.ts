import { registerToastPresenter, type ShownToast } from '../components/feedback/toast/showToast';

/** Every toast shown from now on, in order; `stop` hands the toasts back to whatever host mounts next. */
export function captureToasts() {
  const shown: ShownToast[] = [];
  const stop = registerToastPresenter((toast) => shown.push(toast));
  return { shown, stop, texts: () => shown.map(({ type, text }) => [type, text]) };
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
