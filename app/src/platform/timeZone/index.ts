export { systemZone as timeZone } from './systemZone';
export type { TimeZonePort } from './types';
