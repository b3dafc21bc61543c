import { config } from '../../config';
import type { StoreAnswer } from './types';
import { fetchWithin, STORE_WAIT_MS } from './fetchWithin';

/** The App Store's public look-up by bundle id; its address is the store's own, like its answer's form. */
const LOOKUP_URL = 'https://itunes.apple.com/lookup';

interface LookupAnswer {
  results?: { version?: unknown; trackViewUrl?: unknown }[];
}

export async function lookUpInAppStore(): Promise<StoreAnswer> {
  const url = `${LOOKUP_URL}?bundleId=${encodeURIComponent(config.iosBundleId)}&country=jp`;
  const answer = (await (await fetchWithin(url, STORE_WAIT_MS)).json()) as LookupAnswer;
  const found = answer.results?.[0];
  if (typeof found?.version !== 'string' || found.version === '')
    throw new Error('The store knows no version');
  return {
    kind: 'lookup',
    version: found.version,
    storeUrl: typeof found.trackViewUrl === 'string' ? found.trackViewUrl : config.storePageUrl,
  };
}
