/** The failure of a request dropped on purpose; callers ignore it (`isCancel`). */
export class CancelledError extends Error {
  readonly code = 'ERR_CANCELED';
  override name = 'CancelledError';
}

/** The side a request or a store watches: whether, and why, its source was cancelled. */
export interface CancelHandle {
  /** Settles with the cancellation once the source is cancelled. */
  readonly promise: Promise<CancelledError>;
  readonly reason: CancelledError | undefined;
  /** Fails with the cancellation once there is one. */
  throwIfRequested(): void;
  /** Calls `listener` at the cancellation (at once when it happened); returns how to stop listening. */
  subscribe(listener: (reason: CancelledError) => void): () => void;
}

export interface CancelSource {
  token: CancelHandle;
  /** The first call wins; later calls change nothing. */
  cancel(message?: string): void;
}

/**
 * A handle for requests that a newer one may replace or a closing screen may drop; cancelling
 * fails them with the given message. A source linked to another handle is cancelled with it.
 */
export function createCancelSource(linkedTo?: CancelHandle): CancelSource {
  const listeners = new Set<(reason: CancelledError) => void>();
  let reason: CancelledError | undefined;
  let settle: (reason: CancelledError) => void = () => undefined;
  const promise = new Promise<CancelledError>((resolve) => {
    settle = resolve;
  });
  const token: CancelHandle = {
    promise,
    get reason() {
      return reason;
    },
    throwIfRequested() {
      if (reason) throw reason;
    },
    subscribe(listener) {
      if (reason) {
        listener(reason);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const cancel = (message?: string) => {
    if (reason) return;
    reason = new CancelledError(message);
    settle(reason);
    for (const listener of listeners) listener(reason);
    listeners.clear();
  };
  linkedTo?.subscribe((linked) => cancel(linked.message));
  return { token, cancel };
}

export const isCancel = (error: unknown): boolean => error instanceof CancelledError;

/**
 * Fails with the cancellation when the handle has been cancelled. Stores call it between an answer
 * and writing it, so that an answer which lands after its screen closed is never kept.
 */
export function throwIfCancelled(handle: CancelHandle | undefined): void {
  handle?.throwIfRequested();
}
