/** A key-value store whose values the platform keeps encrypted. Keys: letters, digits, ".", "-" and "_". */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
