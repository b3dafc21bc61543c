import { useSyncExternalStore } from 'react';

// Cards that stand over every screen without a modal of their own, such as a push message: a
// tour's modal would lie over them, so while one is open no tour shows a step.
const holds = new Set<symbol>();
const listeners = new Set<() => void>();

function tell() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const held = () => holds.size > 0;

/** Holds every tour back until the returned release is called. */
export function holdTours(): () => void {
  const hold = Symbol('tour hold');
  holds.add(hold);
  tell();
  return () => {
    if (holds.delete(hold)) tell();
  };
}

/** Whether a card holds the tours back now. */
export function useToursHeld(): boolean {
  return useSyncExternalStore(subscribe, held, held);
}
