import { Platform } from 'react-native';
import type { AppStore } from './types';
import { lookUpInAppStore } from './iosLookup';
import { readListingPage } from './listingPage';

export type { AppStore, StoreAnswer } from './types';

/** iOS has a look-up service; the other stores are read from the app's public listing page. */
export const appStore = {
  askLatest: Platform.OS === 'ios' ? lookUpInAppStore : readListingPage,
} satisfies AppStore;
