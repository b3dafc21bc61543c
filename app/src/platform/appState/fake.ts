/*
 * Lets tests set the app's state by hand and notify subscribers.
 */
import type { AppStateName, AppStatePort } from './types';

export interface FakeAppState extends AppStatePort {
  /** Moves the app to a state and tells every listener. */
  change(state: AppStateName): void;
}

export function createFakeAppState(initial: AppStateName = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(next: AppStateName) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      state = next;
      // Goes over a copy, so listeners added or removed during the round do not affect it.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
