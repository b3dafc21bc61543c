import type { TimeZonePort } from './types';

/** The browser's and the phone's Date both follow the device's zone, summer time included. */
export const systemZone = {
  offsetMinutesAt: (epochMs) => -new Date(epochMs).getTimezoneOffset(),
} satisfies TimeZonePort;
