/*
 * Runs the real store wiring with only chosen dependencies replaced, to show that the stores, the
 * keychain accessors and the HTTP helpers fit together. registryOver replaces the authentication
 * endpoints and puts the real accessors over a fake secure store; the tests then sign in, sign out
 * or restore a session and compare the stored values with the user id held by the HTTP helpers.
 * That id is shared by all registries, so it is reset before each test.
 */
import { parseDateTime } from '../../rules';
import { helpers } from '../../services/http';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import {
  FIRST_LOGIN_FLAG,
  RESERVED_BY_APP,
  STORAGE_USER_INFO,
  UPDATED_NOTIFICATION,
} from '../../storage/keys';
import { createSecureAccessors, createSecureStorage } from '../../storage/secureStorage';
import { AuthenticationStore } from '../../stores/AuthenticationStore';
import { LogStore } from '../../stores/LogStore';
import { NotificationStore } from '../../stores/NotificationStore';
import { OfficeStore } from '../../stores/OfficeStore';
import { ReservationStore } from '../../stores/ReservationStore';
import {
  buildStoreRegistry,
  withStoreDeps,
  type StoreRegistryDeps,
} from '../../stores/StoreRegistry';
import { createStores, realStoreDeps } from './stores';

import { UserInfoStore } from '../../stores/UserInfoStore';
import { makeLog, makeSession } from '../../testing';

/** The real wiring with single dependencies replaced. */
const realStoresWith = (overrides: StoreRegistryDeps) =>
  buildStoreRegistry(withStoreDeps(realStoreDeps(), overrides));

/**
 * Runs after the promise callbacks already queued, so a keychain write still under way when login
 * returns can finish before the test reads the result.
 */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

/** A registry whose session lives in a fake secure store, read and written by the real accessors. */
function registryOver(secure = createFakeSecureStore()) {
  // The mocks are returned to the test, which can then check that the service was not asked.
  const api = {
    authorize: jest.fn().mockResolvedValue(makeSession()),
    forgetPassword: jest.fn(),
    revokeToken: jest.fn().mockResolvedValue(undefined),
  };
  const session = createSecureAccessors(createSecureStorage(secure));
  // Only the endpoints and the session accessors are replaced. The real setUserId stays in place,
  // which is why the tests can read the id back from the helpers.
  return { api, secure, registry: realStoresWith({ AuthenticationStore: { api, session } }) };
}

beforeEach(() => helpers.setUserId(''));

describe('the stores wired to the real dependencies', () => {
  test('builds the six stores under their names, afresh for every registry', () => {
    const first = createStores();
    expect(first).toEqual({
      OfficeStore: expect.any(OfficeStore),
      ReservationStore: expect.any(ReservationStore),
      UserInfoStore: expect.any(UserInfoStore),
      AuthenticationStore: expect.any(AuthenticationStore),
      NotificationStore: expect.any(NotificationStore),
      LogStore: expect.any(LogStore),
    });
    // Stores must not be shared between registries, or one registry's log would show up in
    // another.
    expect(createStores().LogStore).not.toBe(first.LogStore);
  });

  test('sign-in stores the session under "userInfo" and hands its id to the HTTP client', async () => {
    const { registry, secure } = registryOver();

    await registry.AuthenticationStore.login('tanaka@example.co.jp', 'secret12');
    await flushWrites();

    // If nothing was stored, the fallback parses to null and the comparison fails with a readable
    // difference, instead of JSON.parse throwing on undefined.
    expect(JSON.parse(secure.values.get(STORAGE_USER_INFO) ?? 'null')).toEqual(makeSession());
    expect(helpers.getUserId()).toBe('101');
  });

  test('sign-out removes "userInfo" only: every flag stays', async () => {
    const flags = {
      [FIRST_LOGIN_FLAG]: 'false',
      [RESERVED_BY_APP]: 'false',
      [UPDATED_NOTIFICATION]: 'true',
    };
    const { registry, secure } = registryOver(createFakeSecureStore(flags));
    await registry.AuthenticationStore.login('tanaka@example.co.jp', 'secret12');
    await flushWrites();

    await registry.AuthenticationStore.logout();

    // Comparing the whole store with the flags proves two things at once: the session record is
    // gone, and no flag was removed or altered.
    expect(Object.fromEntries(secure.values)).toEqual(flags);
    expect(helpers.getUserId()).toBe('');
  });

  test('after a restart the stored session signs in without asking the service', async () => {
    // A filled keychain under a newly built registry plays the part of the restart. The id 55
    // differs from the default session's 101, so it can only come from the stored record; the
    // number 55 is then read as the string '55'.
    const secure = createFakeSecureStore({
      [STORAGE_USER_INFO]: JSON.stringify(makeSession({ user_id: 55 })),
    });
    const { registry, api } = registryOver(secure);

    await registry.AuthenticationStore.checkAuthorize();

    expect(registry.AuthenticationStore.userId).toBe('55');
    expect(helpers.getUserId()).toBe('55');
    expect(api.authorize).not.toHaveBeenCalled();
  });

  test('a stored empty object reads as signed out', async () => {
    const { registry } = registryOver(createFakeSecureStore({ [STORAGE_USER_INFO]: '{}' }));
    await registry.AuthenticationStore.checkAuthorize();
    expect(registry.AuthenticationStore.authentication).toEqual({});
    // A record without an id must give an empty string, not the text 'undefined'.
    expect(registry.AuthenticationStore.userId).toBe('');
  });

  test('the reservation store fills the one log store that the usage history reads', async () => {
    const page = {
      enter_exit_logs: [makeLog({ key_id: 'k-7' })],
      chunk: { size: 1, pagination_token: '' },
    };
    const searchEnterExitLogs = jest.fn().mockResolvedValue(page);
    // Only the log store's endpoint is replaced, yet the call below goes to the reservation store.
    // Its reaching this mock, and the page appearing in LogStore, shows that both use the same log
    // store.
    const registry = realStoresWith({ LogStore: { api: { searchEnterExitLogs } } });

    await registry.ReservationStore.retrieveReservationLogs(
      'office-1',
      parseDateTime('2026-03-02T10:00:00+09:00').valueOf(),
      parseDateTime('2026-03-02T11:00:00+09:00').valueOf(),
    );

    expect(searchEnterExitLogs).toHaveBeenCalledWith(
      expect.objectContaining({ officeId: 'office-1' }),
    );
    expect(registry.LogStore.log.enter_exit_logs).toEqual(page.enter_exit_logs);
  });
});
