/*
 * Runs the encrypted store on Node's WebCrypto, with a Map as its storage and a plain object as
 * its key vault. `setup` hands back both doubles beside the store, so a test can read or damage
 * the sealed text behind the store's back. Passing the same storage or vault to a second `setup`
 * stands for a later start of the page, since the new store has no key in memory yet.
 */
import { webcrypto } from 'node:crypto';
import { createEncryptedStore, type KeyVault, type TextStorage } from './encryptedStore';

const crypto = webcrypto as unknown as Crypto;

function memoryStorage(): TextStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing name, but the store takes only null as absent and would
    // go on to split the undefined.
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, value),
    removeItem: (name) => void items.delete(name),
  };
}

function memoryVault(): KeyVault & { keeps: number; key: CryptoKey | undefined } {
  const vault = {
    keeps: 0,
    key: undefined as CryptoKey | undefined,
    load: async () => vault.key,
    keep: async (key: CryptoKey) => {
      // Counts each call, even one whose key is turned down because an earlier key is already
      // kept.
      vault.keeps += 1;
      vault.key ??= key;
      return vault.key;
    },
  };
  return vault;
}

function setup(storage = memoryStorage(), vault = memoryVault()) {
  return { storage, vault, store: createEncryptedStore({ crypto, vault, storage }) };
}

describe('secure store in the browser', () => {
  test('a value reads back, and what is stored is neither the value nor the same twice', async () => {
    const { store, storage } = setup();
    const record = '{"user_id":7,"access_token":"tok-secret"}';
    await store.setItem('userInfo', record);
    const first = storage.items.get('q4d.secure.userInfo');
    // The same name, value and key again: only the fresh random IV makes the second text differ.
    await store.setItem('userInfo', record);
    const second = storage.items.get('q4d.secure.userInfo');

    expect(await store.getItem('userInfo')).toBe(record);
    expect(first).not.toContain('tok-secret');
    expect(first).not.toBe(second);
  });

  test('the key cannot be exported', async () => {
    const { store, vault } = setup();
    await store.setItem('userInfo', '{}');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();
  });

  test('deleting removes the value; a name never written reads as nothing', async () => {
    const { store, storage } = setup();
    await store.setItem('Q4D_FIRST_LOGIN_FLAG', 'false');
    await store.deleteItem('Q4D_FIRST_LOGIN_FLAG');
    expect(storage.items.size).toBe(0);
    expect(await store.getItem('Q4D_FIRST_LOGIN_FLAG')).toBeNull();
  });

  // Changes one bit of the ciphertext and leaves format, IV and base64 valid, so the refusal has
  // to come from AES-GCM's own authentication check.
  const flipFirstByte = (sealed: string) => {
    const [format, iv, data] = sealed.split('.');
    const bytes = Buffer.from(data, 'base64');
    bytes[0] ^= 1;
    return [format, iv, bytes.toString('base64')].join('.');
  };

  // The first two cases fail in decryption; the third has no "v1." in front and is turned away
  // before a key is asked for.
  test.each([
    ['copied under another name', 'other', (sealed: string) => sealed],
    ['tampered with', 'userInfo', flipFirstByte],
    ['not sealed at all', 'userInfo', () => '{"user_id":1}'],
  ])(
    'a value %s does not open: it reads as nothing and is dropped',
    async (_case, name, corrupt) => {
      const { store, storage } = setup();
      await store.setItem('userInfo', '{"user_id":7}');
      storage.items.set(
        `q4d.secure.${name}`,
        corrupt(storage.items.get('q4d.secure.userInfo') ?? ''),
      );
      expect(await store.getItem(name)).toBeNull();
      expect(storage.items.has(`q4d.secure.${name}`)).toBe(false);
    },
  );

  test('values sealed under a key that is gone read as nothing', async () => {
    const storage = memoryStorage();
    await setup(storage).store.setItem('userInfo', '{"user_id":7}');
    // The second store finds its vault empty and makes a new key, which cannot open the old text.
    expect(await setup(storage, memoryVault()).store.getItem('userInfo')).toBeNull();
  });

  test('the first uses at once make one key, and a later store finds it', async () => {
    const { store, vault, storage } = setup();
    // Both writes ask for the key before it exists and must share one pending promise; separate
    // ones would call `keep` twice.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.getItem('a')]);
    expect(vault.keeps).toBe(1);
    expect(await setup(storage, vault).store.getItem('b')).toBe('2');
  });

  test('a vault that fails fails the operation, and the next one tries again', async () => {
    const vault = memoryVault();
    const load = vault.load;
    // Only the first load rejects. The store must forget that failed promise, or the second write
    // would get the same error.
    vault.load = jest
      .fn()
      .mockRejectedValueOnce(new Error('IndexedDB unavailable'))
      .mockImplementation(load);
    const { store } = setup(memoryStorage(), vault);
    await expect(store.setItem('a', '1')).rejects.toThrow('IndexedDB unavailable');
    await store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
  });
});
