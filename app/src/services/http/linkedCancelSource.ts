import { createCancelSource, type CancelHandle, type CancelSource } from './cancel';

/**
 * A cancellation source of the store's own, so that a newer search can cancel an older one,
 * which is also cancelled when the caller's handle is (the map cancels its handle when it closes).
 */
export function newCancelSource(linkedTo?: CancelHandle): CancelSource {
  return createCancelSource(linkedTo);
}
