import { createEncryptedStore } from './encryptedStore';
import { indexedDbVault } from './indexedDbVault';
import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

/** In the browser: AES-GCM ciphertext in localStorage under a non-extractable key kept in IndexedDB. */
export const secureStore = createEncryptedStore({
  crypto: globalThis.crypto,
  vault: indexedDbVault,
  storage: globalThis.localStorage,
}) satisfies SecureStorePort;
