export { systemAnnouncer as screenReader } from './systemAnnouncer';
export type { ScreenReaderPort } from './types';
