export { iosShare as share } from './iosShare';
export type { SharedFile, SharePort } from './types';
