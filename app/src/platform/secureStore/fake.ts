/*
 * An in-memory secure store for tests, which can inspect or seed `values` directly and switch
 * failures on and off.
 */
import type { SecureStorePort } from './types';

export interface FakeSecureStore extends SecureStorePort {
  values: Map<string, string>;
  /** When set, every operation fails with it, as a broken keychain would. */
  failure: Error | undefined;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const fake: FakeSecureStore = {
    values: new Map(Object.entries(initial)),
    failure: undefined,
    getItem: async (key) => {
      // Looked up on each call, so a failure set after creation counts at once; it rejects before
      // `values` is read or changed.
      if (fake.failure) throw fake.failure;
      return fake.values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (fake.failure) throw fake.failure;
      fake.values.set(key, value);
    },
    deleteItem: async (key) => {
      if (fake.failure) throw fake.failure;
      fake.values.delete(key);
    },
  };
  return fake;
}
