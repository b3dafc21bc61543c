import type { BasicCredentials } from '../../config';

/** "Basic " and the standard Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthorization({ username, password }: BasicCredentials): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
