import { randomUUID } from 'expo-crypto';
import type { UuidPort } from './types';

export type { UuidPort } from './types';

// expo-crypto on phones; the browser has its own generator (index.ts).
export const uuid = { randomUUID: () => randomUUID() } satisfies UuidPort;
