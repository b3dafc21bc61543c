import { TOAST } from '../../../constants';

export type ToastType = typeof TOAST.SUCCESS | typeof TOAST.DANGER | typeof TOAST.WARNING;
export type ToastPosition = typeof TOAST.TOP | typeof TOAST.BOTTOM;

export interface ToastOptions {
  text: string;
  type: ToastType;
  /** Milliseconds the toast stays; `TOAST.DEFAULT_TIMEOUT` when left out. */
  duration?: number;
  position?: ToastPosition;
}

export type ShownToast = Required<ToastOptions>;

type ToastPresenter = (toast: ShownToast) => void;

let presenter: ToastPresenter | null = null;

/** Called by the mounted `ToastHost`; the returned function drops it again (and only it). */
export function registerToastPresenter(next: ToastPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** Shows one toast in the process-wide host; before the host exists the toast is dropped. */
export function showToast(options: ToastOptions): void {
  presenter?.({
    text: options.text,
    type: options.type,
    duration: options.duration ?? TOAST.DEFAULT_TIMEOUT,
    position: options.position ?? TOAST.TOP,
  });
}
