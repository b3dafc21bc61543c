import { isSmallDevice } from '../platform/device';

/** Type sizes and the common gap; they shrink on small devices. */
export const sizes = isSmallDevice
  ? { title: 18, body: 13, small: 11, tabIcon: 22, gap: 8 }
  : { title: 20, body: 15, small: 12, tabIcon: 24, gap: 12 };
