/**
 * What the store says about this app. The iOS look-up names the version it offers; elsewhere
 * the public listing page is read, and the caller finds the version in its text.
 */
export type StoreAnswer =
  | { kind: 'lookup'; version: string; storeUrl: string }
  | { kind: 'listingPage'; pageText: string; storeUrl: string };

export interface AppStore {
  /** Fails when the store cannot be asked or gives no usable answer. */
  askLatest(): Promise<StoreAnswer>;
}
