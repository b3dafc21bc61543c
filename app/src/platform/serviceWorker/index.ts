import Constants from 'expo-constants';
import type { ServiceWorkerPort } from './types';

export type { ServiceWorkerPort } from './types';

/**
 * The export step writes the worker beside the page (`sw.js` under the app config's `baseUrl`); a
 * development server has none. It is registered once the page has loaded, so that its downloads
 * never hold up the first draw. A browser that refuses workers keeps working without one.
 */
export const serviceWorker = {
  register() {
    const base = Constants.expoConfig?.experiments?.baseUrl;
    if (__DEV__ || !base || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
      return;
    const scope = `${base.replace(/\/$/, '')}/`;
    const register = () =>
      void navigator.serviceWorker.register(`${scope}sw.js`, { scope }).catch(() => undefined);
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies ServiceWorkerPort;
