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
/** The newest toast, and the host that shows it (none while it waits for a modal to go). */
let latest: { toast: ShownToast; until: number; shownBy: Host | undefined } | null = null;

/**
 * A toast that waits for the member (one with a button) waits for an open modal too: over the
 * modal it would lie on the modal's own actions until closed. It shows once the modal has gone.
 * Passing toasts still show above a modal: they are often the modal's own feedback.
 */
const waitsFor = (host: Host, toast: ShownToast) => host.takesOver && toast.button !== undefined;

/** Shows the toast in `host`, unless it waits for the modal that `host` belongs to. */
function present(host: Host, toast: ShownToast): Host | undefined {
  if (waitsFor(host, toast)) return undefined;
  host.show(toast);
  return host;
}

function handOver(to: Host | undefined): void {
  const left = latest ? latest.until - Date.now() : 0;
  if (to && latest && left > 0) latest.shownBy = present(to, { ...latest.toast, duration: left });
}

// While it answers true, a notice of the shell tells why every request fails (maintenance).
let failuresExplained: () => boolean = () => false;

/**
 * The shell's notice that explains every failure while `explained` answers true: failure toasts
 * stay away meanwhile, since the notice is the one message. The newest call decides.
 */
export function explainFailuresWhile(explained: () => boolean): void {
  failuresExplained = explained;
}

/** A toast that is not shown at all: a failure that a notice of the shell already explains. */
export const isWithheld = (options: ToastOptions): boolean =>
  options.type === TOAST.DANGER && failuresExplained();

/** The host that shows toasts now: the newest overlay's, else the newest. */
function currentHost(): Host | undefined {
  for (let index = hosts.length - 1; index >= 0; index -= 1)
    if (hosts[index]!.takesOver) return hosts[index];
  return hosts[hosts.length - 1];
}

/**
 * Called by a mounted `ToastHost`. A host that `takesOver` (the one inside an overlay) shows the
 * toasts while it is mounted, whenever the root host mounted, and takes the toast still on show
 * from the host below, so that the overlay does not dim it (one with a button is hidden until the
 * overlay goes); it hands it back when it goes. The returned function drops the host again (and
 * only it).
 */
export function registerToastPresenter(
  show: ToastPresenter,
  options: { hide?: () => void; takesOver?: boolean } = {},
): () => void {
  const host: Host = { show, hide: options.hide, takesOver: options.takesOver ?? false };
  const before = currentHost();
  hosts.push(host);
  if (host.takesOver && currentHost() === host && before) {
    before.hide?.();
    handOver(host);
  }
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index < 0) return;
    const wasCurrent = currentHost() === host;
    hosts.splice(index, 1);
    if (wasCurrent && host.takesOver) handOver(currentHost());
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

/**
 * Shows one toast in the newest host (one with a button waits while that host is a modal's);
 * before any host exists the toast is dropped. Gives back what takes this toast away again (and
 * no newer one), for the screen that owns it.
 */
export function showToast(options: ToastOptions): () => void {
  const host = currentHost();
  if (!host || isWithheld(options)) return () => undefined;
  const toast = shownToastOf(options);
  latest = { toast, until: Date.now() + toast.duration, shownBy: present(host, toast) };
  return () => {
    if (latest?.toast !== toast) return;
    const { shownBy } = latest;
    latest = null;
    shownBy?.hide?.();
  };
}
