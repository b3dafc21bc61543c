export { androidShare as share } from './androidShare';
export type { SharedFile, SharePort } from './types';
