import { config } from '../../config';
import type { StoreAnswer } from './types';
import { fetchWithin, STORE_WAIT_MS } from './fetchWithin';

/** The listing page in English. Joined by hand: the phones' URL class cannot set query keys. */
export function listingPageUrl(storePageUrl: string): string {
  return `${storePageUrl}${storePageUrl.includes('?') ? '&' : '?'}hl=en`;
}

export async function readListingPage(): Promise<StoreAnswer> {
  if (config.storePageUrl === '') throw new Error('No store page is configured');
  const response = await fetchWithin(listingPageUrl(config.storePageUrl), STORE_WAIT_MS);
  return { kind: 'listingPage', pageText: await response.text(), storeUrl: config.storePageUrl };
}
