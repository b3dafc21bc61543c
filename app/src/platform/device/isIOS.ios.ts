/*
 * The constant for iOS builds, handed to classifyDevice at load.
 */
import type { DeviceClasses } from './types';

export const isIOS: DeviceClasses['isIOS'] = true;
