import type { SecureStorePort } from './types';

/** Where the one encryption key lives; `keep` stores a key unless one is there already and gives the one kept. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface EncryptedStoreDeps {
  crypto: Crypto;
  vault: KeyVault;
  storage: TextStorage;
}

const PREFIX = 'q4d.secure.';
const FORMAT = 'v1';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The browser has no keychain: values are sealed with AES-GCM under a key that cannot be exported,
 * kept by the vault; only ciphertext reaches the storage. The item's name is bound as associated
 * data, so a ciphertext copied under another name does not open.
 */
export function createEncryptedStore({
  crypto,
  vault,
  storage,
}: EncryptedStoreDeps): SecureStorePort {
  let key: Promise<CryptoKey> | undefined;

  const theKey = () => {
    key ??= (async () => {
      const stored = await vault.load();
      if (stored) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return vault.keep(fresh);
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  async function open(name: string, sealed: string): Promise<string | null> {
    const [format, ivText, dataText] = sealed.split('.');
    if (format !== FORMAT || !ivText || !dataText) return null;
    let iv: Uint8Array<ArrayBuffer>;
    let data: Uint8Array<ArrayBuffer>;
    try {
      iv = fromBase64(ivText);
      data = fromBase64(dataText);
    } catch {
      return null;
    }
    const secret = await theKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        secret,
        data,
      );
      return decoder.decode(plain);
    } catch {
      // Tampered, copied under another name, or sealed under a key that is gone.
      return null;
    }
  }

  return {
    async getItem(name) {
      const sealed = storage.getItem(PREFIX + name);
      if (sealed === null) return null;
      const value = await open(name, sealed);
      // A value that no longer opens (its key was cleared with the site's data) is as good as absent.
      if (value === null) storage.removeItem(PREFIX + name);
      return value;
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(value),
      );
      storage.setItem(
        PREFIX + name,
        [FORMAT, toBase64(iv), toBase64(new Uint8Array(data))].join('.'),
      );
    },
    async deleteItem(name) {
      storage.removeItem(PREFIX + name);
    },
  };
}
