import type { PlainStorePort } from './types';

export type { PlainStorePort } from './types';

/** The browser's localStorage, behind the same asynchronous shape as a phone's store. */
export const plainStore = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
} satisfies PlainStorePort;
