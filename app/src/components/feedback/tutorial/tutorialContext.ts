import { createContext, useContext } from 'react';

export interface SpotRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A step as a screen registers it around the element that it highlights. */
export interface TutorialStepRecord {
  name: string;
  order: number;
  text: string;
  /** Where the element is in the window now; null while it cannot be measured. */
  measure: () => Promise<SpotRect | null>;
}

export interface TutorialControls {
  /** Runs the registered steps in their order; waits while none is registered yet. */
  start: () => void;
  stop: () => void;
  /** Subscribes to the stop event; the returned function unsubscribes. */
  onStop: (listener: () => void) => () => void;
}

export interface TutorialRegistry {
  register: (step: TutorialStepRecord) => () => void;
}

export const TutorialControlsContext = createContext<TutorialControls | null>(null);
export const TutorialRegistryContext = createContext<TutorialRegistry | null>(null);

export function useTutorial(): TutorialControls {
  const controls = useContext(TutorialControlsContext);
  if (!controls) throw new Error('useTutorial must be used inside a TutorialOverlay');
  return controls;
}
