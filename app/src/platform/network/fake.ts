/*
 * Reports connection changes by hand; unlike the browser's port, subscribing alone brings no first
 * report.
 */
import type { NetworkPort } from './types';

export interface FakeNetwork extends NetworkPort {
  report(isConnected: boolean): void;
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<(isConnected: boolean) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(isConnected) {
      // Copied first, so a listener may unsubscribe during the call.
      for (const listener of [...listeners]) listener(isConnected);
    },
  };
}
