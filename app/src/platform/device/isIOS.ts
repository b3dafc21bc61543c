import type { DeviceClasses } from './types';

/** Android and the web; iOS builds resolve `isIOS.ios.ts` instead, which declares the same type. */
export const isIOS: DeviceClasses['isIOS'] = false;
