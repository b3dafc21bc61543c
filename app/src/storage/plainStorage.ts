import { plainStore, type PlainStorePort } from '../platform/plainStore';

/** Texts by key, unencrypted; callers turn their values into texts themselves. */
export const PlainStorage: Pick<PlainStorePort, 'getItem' | 'setItem'> = plainStore;
