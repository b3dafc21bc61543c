import { liveRegionAnnouncer } from './liveRegion';
import type { ScreenReaderPort } from './types';

export type { ScreenReaderPort } from './types';

export const screenReader = liveRegionAnnouncer(() => document) satisfies ScreenReaderPort;
