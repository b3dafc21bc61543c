import axios, { isCancel as isAxiosCancel, type CancelTokenSource } from 'axios';

export type CancelSource = CancelTokenSource;
export type CancelHandle = CancelTokenSource['token'];

/**
 * A handle for requests that a newer one may replace or a closing screen may drop; cancelling
 * fails them with the given message. A source linked to another handle is cancelled with it.
 */
export function createCancelSource(linkedTo?: CancelHandle): CancelSource {
  const source = axios.CancelToken.source();
  linkedTo?.promise.then((reason) => source.cancel(reason.message)).catch(() => undefined);
  return source;
}

export const isCancel = (error: unknown): boolean => isAxiosCancel(error);

/**
 * Fails with the cancellation when the handle has been cancelled. Stores call it between an answer
 * and writing it, so that an answer which lands after its screen closed is never kept.
 */
export function throwIfCancelled(handle: CancelHandle | undefined): void {
  handle?.throwIfRequested();
}
