export { pageLiveRegion as screenReader } from './liveRegion';
export type { ScreenReaderPort } from './types';
