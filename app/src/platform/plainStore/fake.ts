/*
 * Keeps values in a Map behind the asynchronous store methods; a missing key reads as null, and
 * callers can seed or inspect the map directly.
 */
import type { PlainStorePort } from './types';

export interface FakePlainStore extends PlainStorePort {
  values: Map<string, string>;
}

export function createFakePlainStore(initial: Record<string, string> = {}): FakePlainStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}
