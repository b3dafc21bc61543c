/** An unencrypted key-value store of texts that survives restarts. */
export interface PlainStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
