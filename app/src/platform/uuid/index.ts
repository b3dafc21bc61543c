import { randomUUID } from 'expo-crypto';
import type { UuidPort } from './types';

export type { UuidPort } from './types';

// expo-crypto serves phones and the browser alike.
export const uuid = { randomUUID: () => randomUUID() } satisfies UuidPort;
