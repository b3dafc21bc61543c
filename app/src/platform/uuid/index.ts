import type { UuidPort } from './types';

export type { UuidPort } from './types';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Version 4 from random bytes, for pages outside a secure context, which lack `randomUUID`. */
function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

// The browser's own generator: no library for what the page already has.
export const uuid = {
  randomUUID: () =>
    typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : fromRandomBytes(),
} satisfies UuidPort;
