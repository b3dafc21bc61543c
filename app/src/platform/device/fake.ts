import { classifyDevice } from './classify';
import type { DeviceClasses, WindowSize } from './types';

/** Device classes of a given window, for tests that draw at a chosen size. */
export const fakeDevice = (
  size: WindowSize = { width: 390, height: 844 },
  isIOS = true,
): DeviceClasses => classifyDevice(size, isIOS);
