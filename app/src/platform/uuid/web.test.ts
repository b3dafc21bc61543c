// The browser's file, which the phone-first test run would not pick by itself.
const { uuid } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * The third group starts with the version, 4; the fourth with 8 to b, as its first byte lies
 * between 0x80 and 0xbf.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  ['with the browser generator', false],
  ['from random bytes outside a secure context', true],
])('a fresh version-4 UUID %s', (_case, insecure) => {
  const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
  if (insecure)
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  const made = new Set(Array.from({ length: 50 }, () => uuid.randomUUID()));
  // Restored before the assertions, so a failing one cannot leave `crypto` changed for later
  // tests.
  if (own) Object.defineProperty(crypto, 'randomUUID', own);
  else delete (crypto as { randomUUID?: unknown }).randomUUID;
  expect(made.size).toBe(50);
  for (const id of made) expect(id).toMatch(V4);
});
