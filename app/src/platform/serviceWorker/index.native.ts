import type { ServiceWorkerPort } from './types';

export type { ServiceWorkerPort } from './types';

/** Phones carry the whole client in their bundle: there is no shell to keep. */
export const serviceWorker = {
  register: () => undefined,
} satisfies ServiceWorkerPort;
