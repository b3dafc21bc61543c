import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

// A browser has no system back button of its own: its back moves through the addresses instead.
export const backButton: BackButtonPort = {
  listen: () => () => undefined,
};
