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

interface Host {
  show: ToastPresenter;
  hide?: () => void;
  takesOver: boolean;
}

// The root host, and above it the host of any open overlay (a modal covers the root one).
const hosts: Host[] = [];
let latest: { toast: ShownToast; until: number } | null = null;

function handOver(to: Host | undefined): void {
  const left = latest ? latest.until - Date.now() : 0;
  if (to && latest && left > 0) to.show({ ...latest.toast, duration: left });
}

/**
 * Called by a mounted `ToastHost`; the newest host shows the toasts. A host that `takesOver`
 * (the one inside an overlay) also takes the toast still on show from the host below, so that
 * the overlay does not dim it, and hands it back when it goes. The returned function drops the
 * host again (and only it).
 */
export function registerToastPresenter(
  show: ToastPresenter,
  options: { hide?: () => void; takesOver?: boolean } = {},
): () => void {
  const host: Host = { show, hide: options.hide, takesOver: options.takesOver ?? false };
  if (host.takesOver) {
    hosts[hosts.length - 1]?.hide?.();
    handOver(host);
  }
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index < 0) return;
    hosts.splice(index, 1);
    if (host.takesOver && index === hosts.length) handOver(hosts[hosts.length - 1]);
  };
}

/** The member closed the toast: no host shows it again. */
export function forgetShownToast(): void {
  latest = null;
}

/** The toast as a host shows it, with the defaults filled in. */
export function shownToastOf(options: ToastOptions): ShownToast {
  return {
    text: options.text,
    type: options.type,
    duration: options.button ? Infinity : (options.duration ?? TOAST.DEFAULT_TIMEOUT),
    position: options.position ?? TOAST.TOP,
    button: options.button,
  };
}

/** Shows one toast in the newest host; before any host exists the toast is dropped. */
export function showToast(options: ToastOptions): void {
  const host = hosts[hosts.length - 1];
  if (!host) return;
  const toast = shownToastOf(options);
  latest = { toast, until: Date.now() + toast.duration };
  host.show(toast);
}
