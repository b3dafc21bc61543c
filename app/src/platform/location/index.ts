import { createGeolocation } from './geolocation';
import type { LocationPort } from './types';

export type * from './types';

const pageReturns = (listener: () => void) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

export const location = createGeolocation(navigator, pageReturns) satisfies LocationPort;
