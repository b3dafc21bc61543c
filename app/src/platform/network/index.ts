/*
 * Turns the browser's online and offline events into true and false, after a first report of the
 * current state.
 */
import type { NetworkPort } from './types';

export type { NetworkPort } from './types';

/** The browser's own online state; it asks no outside host. */
export const network = {
  subscribe(listener) {
    let active = true;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Deferred so that the caller holds the stop function before the first report; stopping before
    // then drops it.
    queueMicrotask(() => {
      if (active) listener(navigator.onLine);
    });
    return () => {
      active = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkPort;
