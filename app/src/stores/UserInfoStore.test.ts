/*
 * Tests UserInfoStore over a mocked users API: what it holds before a load, what an answer
 * replaces and what a failure leaves alone. Each test builds its own store through `setup`, which
 * also hands back the mocks, so calls can be counted and the next answer swapped without touching
 * another test. Checks on the held profile use `toBe` where the very same object must still be
 * there; the store keeps references as given, so identity survives.
 */
import {
  ALL_DAYS_ALLOWED,
  PLACEHOLDER_USER,
  UserInfoStore,
  type UserInfoStoreDeps,
} from './UserInfoStore';
import { makeCoMember, makeUser } from '../testing/fixtures/records';

/**
 * Differs from the default in two days, so loaded permissions can be told from those of a store
 * that never loaded any.
 */
const SATURDAY_AND_HOLIDAY_BARRED = { ...ALL_DAYS_ALLOWED, saturday: false, holiday: false };

function setup(overrides: Partial<UserInfoStoreDeps['api']> = {}) {
  const api = {
    getUserInformation: jest
      .fn()
      .mockResolvedValue({ user: makeUser(), use_wdays: SATURDAY_AND_HOLIDAY_BARRED }),
    getHeaders: jest.fn().mockResolvedValue({ date: 'Mon, 02 Mar 2026 01:00:00 GMT' }),
    search: jest.fn().mockResolvedValue([makeCoMember()]),
    getImportantNoti: jest.fn().mockResolvedValue({ important_notice: 'Maintenance on Sunday' }),
    ...overrides,
  } as jest.Mocked<UserInfoStoreDeps['api']>;
  // `deps` is the api mock itself, not the object passed to the constructor, so tests reach
  // `deps.search` directly.
  return { deps: api, store: new UserInfoStore({ api }) };
}

describe('UserInfoStore', () => {
  test('holds the placeholder profile, every day allowed and no search results before loading', () => {
    const { store } = setup();
    expect(store.user).toEqual({
      email: '',
      contractor: { contractor_name: '', contractor_number: 0 },
      gender_id: 1,
      username: '',
      user_id: 0,
    });
    // The length counts too: a ninth flag fails here even when it is true.
    expect(Object.values(store.useWdays)).toEqual(Array(8).fill(true));
    expect(store.userSearchResults).toBeUndefined();
  });

  test('me loads the profile and the weekday permissions on every call', async () => {
    const { store, deps } = setup();
    await store.me();
    await store.me();
    expect(deps.getUserInformation).toHaveBeenCalledTimes(2);
    expect(store.user).toEqual(makeUser());
    expect(store.useWdays).toEqual(SATURDAY_AND_HOLIDAY_BARRED);
  });

  test.each([
    ['missing', {}],
    ['null', { use_wdays: null }],
  ])('a %s use_wdays resets the permissions to every day', async (_name, answer) => {
    const { store, deps } = setup();
    // Loads the barred days first; without this the permissions would already be the default and
    // the reset would prove nothing.
    await store.me();
    deps.getUserInformation.mockResolvedValueOnce({
      user: makeUser({ username: 'Next' }),
      ...answer,
    });

    await store.me();

    expect(store.useWdays).toEqual(ALL_DAYS_ALLOWED);
    expect(store.user.username).toBe('Next');
  });

  test('a failed me passes the error on and keeps the profile held so far', async () => {
    const error = new Error('Network Error');
    const { store } = setup({ getUserInformation: jest.fn().mockRejectedValue(error) });
    // `toBe` asks for the same error object, so wrapping it inside `me` would fail here.
    await expect(store.me()).rejects.toBe(error);
    expect(store.user).toBe(PLACEHOLDER_USER);
  });

  test('co-member search fills the results; clearing empties them', async () => {
    const { store, deps } = setup();
    await store.searchUser('山田');
    expect(deps.search).toHaveBeenCalledWith('山田');
    expect(store.userSearchResults).toEqual([makeCoMember()]);

    // Clearing leaves an empty list, not the `undefined` of a new store.
    store.clearSearchResults();
    expect(store.userSearchResults).toEqual([]);
  });

  test('a failed co-member search keeps the earlier results', async () => {
    const { store, deps } = setup();
    await store.searchUser('山田');
    deps.search.mockRejectedValueOnce(new Error('boom'));
    await expect(store.searchUser('佐藤')).rejects.toThrow('boom');
    expect(store.userSearchResults).toEqual([makeCoMember()]);
  });

  test('important notice and headers are passed through without being kept', async () => {
    const { store } = setup();
    await expect(store.getImportantNoti()).resolves.toEqual({
      important_notice: 'Maintenance on Sunday',
    });
    await expect(store.getHeaders()).resolves.toEqual({ date: 'Mon, 02 Mar 2026 01:00:00 GMT' });
    expect(store.user).toBe(PLACEHOLDER_USER);
  });
});
