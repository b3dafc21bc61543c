import { TOAST } from '../../../constants';

export type ToastType = typeof TOAST.SUCCESS | typeof TOAST.DANGER | typeof TOAST.WARNING;
export type ToastPosition = typeof TOAST.TOP | typeof TOAST.BOTTOM;

export interface ToastOptions {
  text: string;
  type: ToastType;
  /** Milliseconds the toast stays; `TOAST.DEFAULT_TIMEOUT` when left out. */
  duration?: number;
  position?: ToastPosition;
  /** A toast with a button stays until that button closes it, then runs `onPress`. */
  button?: { text: string; onPress: () => void };
}

export type ShownToast = Required<Omit<ToastOptions, 'button'>> & Pick<ToastOptions, 'button'>;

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
    duration: options.button ? Infinity : (options.duration ?? TOAST.DEFAULT_TIMEOUT),
    position: options.position ?? TOAST.TOP,
    button: options.button,
  });
}
