import type { AppStore } from './types';
import { readListingPage } from './listingPage';

export type { AppStore, StoreAnswer } from './types';

/** On the web the listing page is read, as on Android. */
export const appStore = { askLatest: readListingPage } satisfies AppStore;
