/*
 * Sorts a window size into device classes that are decided independently, so 320 x 568 is small in
 * all three ways.
 */
import type { DeviceClasses, WindowSize } from './types';

export const smallHeight = 610;

/**
 * Matched against both sides, so 896 x 414 still counts.
 */
const NOTCHED_SIDES = [812, 896];

export function classifyDevice({ width, height }: WindowSize, isIOS: boolean): DeviceClasses {
  return {
    isIOS,
    isSmallDevice: width <= 375 || height <= 690,
    isSmallHeight: height <= smallHeight,
    isSE: width <= 320,
    isIphoneX: isIOS && (NOTCHED_SIDES.includes(height) || NOTCHED_SIDES.includes(width)),
  };
}
