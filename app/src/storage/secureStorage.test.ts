/*
 * Checks how values travel through the secure storage: turned into JSON text on the way to a fake
 * platform store, parsed on the way back, and replaced by a fallback when nothing worth returning
 * is there. The named accessors, which bind a key and a fallback to the session record and the
 * flags, are tested on top of that same path. Tests share no state, since each builds its own fake
 * store; its `values` map shows the raw text kept, and setting its `failure` makes reads and
 * writes reject.
 */
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { STORAGE } from './keys';
import { createSecureAccessors, createSecureStorage } from './secureStorage';

/**
 * `stored` holds raw texts by key, so a test can seed what `setItem` would not write, such as
 * broken JSON. Storage and accessors sit on the one returned port, so a write made through either
 * can be checked there.
 */
function setup(stored: Record<string, string> = {}) {
  const port = createFakeSecureStore(stored);
  const storage = createSecureStorage(port);
  return { port, storage, accessors: createSecureAccessors(storage) };
}

describe('SecureStorage', () => {
  test('values are kept as their JSON text', async () => {
    const { port, storage } = setup();
    await storage.setItem(STORAGE.notificationLogs, { R1: 'n-1' });
    // The key is spelled out instead of taken from `STORAGE`: renaming it would leave values
    // already stored out of reach, and this line would fail.
    expect(port.values.get('scheduleNotificationLogs')).toBe('{"R1":"n-1"}');
    expect(await storage.getItem(STORAGE.notificationLogs)).toEqual({ R1: 'n-1' });
  });

  // `false` comes back as itself because booleans skip the emptiness check. Numbers are no
  // boolean, text, list or object, so even 12 gives the fallback.
  test.each([
    ['nothing stored', undefined, 'fallback'],
    ['false', 'false', false],
    ['true', 'true', true],
    ['a text', '"abc"', 'abc'],
    ['an empty text', '""', 'fallback'],
    ['a list', '[1]', [1]],
    ['an empty list', '[]', 'fallback'],
    ['an object', '{"a":1}', { a: 1 }],
    ['an empty object', '{}', 'fallback'],
    ['a number', '12', 'fallback'],
    ['zero', '0', 'fallback'],
    ['null', 'null', 'fallback'],
    ['text that is not JSON', '{oops', 'fallback'],
  ])('reading %s', async (_case, text, expected) => {
    // `undefined` seeds no key at all, unlike the text 'null', which is found and parsed before it
    // is turned down.
    const { storage } = setup(text === undefined ? {} : { key: text });
    expect(await storage.getItem('key', 'fallback')).toEqual(expected);
  });

  test('the fallback is the empty text when none is given', async () => {
    const { storage } = setup();
    expect(await storage.getItem(STORAGE.notificationLogs)).toBe('');
  });

  test('a failure of the platform store reaches the caller', async () => {
    const { port, accessors } = setup();
    port.failure = new Error('keychain locked');
    // The read rejects because `getItem` catches errors of `JSON.parse`, not those of the port.
    await expect(accessors.getFirstLoginFlg()).rejects.toThrow('keychain locked');
    await expect(accessors.persistUserAuthentication({ user_id: 1 })).rejects.toThrow(
      'keychain locked',
    );
  });
});

describe('named accessors', () => {
  test.each([
    ['getFirstLoginFlg', true],
    ['getTutSearchFlg', true],
    ['getReservedByAppFlg', true],
    ['getUpdateNotification', false],
  ] as const)('%s never written gives %s', async (name, fallback) => {
    const { accessors } = setup();
    expect(await accessors[name]()).toBe(fallback);
  });

  // The values are the opposite of each flag's fallback, so a lost write would read back as the
  // fallback and fail.
  test.each([
    ['setFirstLoginFlg', 'getFirstLoginFlg', 'Q4D_FIRST_LOGIN_FLAG', false],
    ['setTutSearchFlg', 'getTutSearchFlg', 'Q4D_TUT_SEARCH_FLAG', false],
    ['setReservedByAppFlg', 'getReservedByAppFlg', 'Q4D_RESERVED_BY_APP', false],
    ['setUpdateNotification', 'getUpdateNotification', 'UPDATED_NOTIFICATION', true],
  ] as const)(
    '%s then %s: stored under its key and read back as written',
    async (set, get, key, value) => {
      const { port, accessors } = setup();
      await accessors[set](value);
      expect(port.values.get(key)).toBe(String(value));
      expect(await accessors[get]()).toBe(value);
    },
  );

  test('a flag read while its write is still sealing reads what was written, not what it replaced', async () => {
    const { port, accessors } = setup();
    let finish = () => {};
    // The executor runs as soon as `setItem` is called, so `finish` is already the real one when
    // the test calls it below.
    port.setItem = (key, value) =>
      new Promise((resolve) => {
        finish = () => resolve(void port.values.set(key, value));
      });
    const writing = accessors.setFirstLoginFlg(false);
    // Started before the write ends: without the wait for a pending change of the key, this read
    // could find nothing and give the fallback, true.
    const reading = accessors.getFirstLoginFlg();
    finish();
    await writing;
    expect(await reading).toBe(false);
    expect(port.values.get('Q4D_FIRST_LOGIN_FLAG')).toBe('false');
  });

  test('a stored empty session record reads back as the empty object: signed out', async () => {
    const { accessors } = setup({ userInfo: '{}' });
    expect(await accessors.getUserAuthentication()).toEqual({});
  });

  test('sign-out removes the session record and keeps every flag', async () => {
    const { port, accessors } = setup();
    await accessors.persistUserAuthentication({
      user_id: 7,
      access_token: 't',
      membership_type: 'STANDARD',
    });
    await accessors.setFirstLoginFlg(false);
    await accessors.setUpdateNotification(true);
    expect(await accessors.getUserAuthentication()).toEqual({
      user_id: 7,
      access_token: 't',
      membership_type: 'STANDARD',
    });

    await accessors.deleteUserAuthentication();

    // Looked up in the port, because a record overwritten with '{}' would read back as the same
    // empty object.
    expect(port.values.has('userInfo')).toBe(false);
    expect(await accessors.getUserAuthentication()).toEqual({});
    expect(await accessors.getFirstLoginFlg()).toBe(false);
    expect(await accessors.getUpdateNotification()).toBe(true);
  });
});
