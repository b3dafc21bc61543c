/*
 * Keeps one CryptoKey under a fixed id in IndexedDB, opening the database anew for each load or
 * keep.
 */
import type { KeyVault } from './encryptedStore';

const DATABASE = 'q4d-keys';
const STORE = 'keys';
const KEY_ID = 'secure-store';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created; without a key path, `add` must be given the id
  // separately.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

async function load(): Promise<CryptoKey | undefined> {
  const db = await openDatabase();
  return done(
    db.transaction(STORE).objectStore(STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
  );
}

/** IndexedDB keeps the CryptoKey object itself, still not extractable. Two tabs may race: the first key wins. */
export const indexedDbVault: KeyVault = {
  load,
  async keep(key) {
    const db = await openDatabase();
    try {
      // `add` fails if the id is taken, where `put` would replace the key that existing values
      // were sealed under.
      await done(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      // No key found here means that `add` failed for another reason, so its error stands.
      const kept = await load();
      if (kept) return kept;
      throw error;
    }
  },
};
