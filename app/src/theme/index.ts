import { isSmallDevice } from '../platform/device';

/** Colours and sizes shared by the shell; sizes shrink on small devices. */
export const colors = {
  brand: '#0b6e4f',
  brandSoft: '#cfe9df',
  text: '#1b1b1b',
  muted: '#7a7a7a',
  border: '#e2e2e2',
  background: '#f6f7f8',
  white: '#ffffff',
  danger: '#c0392b',
  warning: '#d68910',
  success: '#1e8449',
};

export const sizes = isSmallDevice
  ? { title: 18, body: 13, small: 11, tabIcon: 22, gap: 8 }
  : { title: 20, body: 15, small: 12, tabIcon: 24, gap: 12 };
