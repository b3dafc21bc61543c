/*
 * Checks how a store's answer becomes an update status, and how a silenced version is remembered.
 * A fake store gives either a listing page, whose text is searched for a version, or a look-up
 * that names the version outright; the client's own version is fixed. The last group writes
 * through the plain store and reads back through the check, so the stored values are cleared
 * before each test.
 */
import {
  checkAppUpdateStatus,
  setNeverShowUpdateAlertForUser,
  shouldShowUpdateAlertForUser,
} from '../checkAppUpdateStatus';
import { createFakeAppStore } from '../../../platform/appStore/fake';
import { listingPageUrl } from '../../../platform/appStore/listingPage';
import { plainStore } from '../../../platform/plainStore';
import type { FakePlainStore } from '../../../platform/plainStore/fake';
import { NEVER_SHOW_UPDATE_AGAIN } from '../../../storage/keys';

// Only the version is replaced and the rest of the config stays real, so the cases below hold
// whatever version the app has. Jest lifts this call above the imports, so the check already sees
// 1.2.23 when it is loaded.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  return { ...actual, config: { ...actual.config, version: '1.2.23' } };
});

const stored = (plainStore as FakePlainStore).values;
beforeEach(() => stored.clear());

const listing = (pageText: string) =>
  createFakeAppStore({
    kind: 'listingPage',
    pageText,
    storeUrl: 'https://store.example/app?id=com.example.q4d',
  });

describe('listing page of the store, against client 1.2.23', () => {
  // A version counts only when a `prod` tag follows it, and the first such one wins: 1.2.99 beats
  // the later 1.2.24, while the `stg` one is passed over. The parts are compared as numbers, so
  // 1.2.9 is older than 1.2.23 because 9 is less than 23.
  test.each([
    ['<b>1.2.24[prod-2026030100]</b>', true, '1224'],
    ['1.2.23[prod-2026023000]', false, '1223'],
    ['1.2.22[prod-2026010100]', false, '1222'],
    ['1.2.9[prod-1]', false, '129'],
    // Run together as digits these would lose to 1223; compared part by part they are newer.
    ['1.3.0[prod-1]', true, '130'],
    ['2.0.0[prod-1]', true, '200'],
    ['was 1.2.99[prod-1], now 1.2.24[prod-2]', true, '1299'],
    ['1.2.30[stg-1] then 1.2.24[prod-2]', true, '1224'],
  ])('%j: update %s, latest %s', async (pageText, hasUpdate, latestVersion) => {
    // Whether the member may be alerted does not depend on there being an update: it is true here
    // even for an older version, since nothing is silenced.
    await expect(checkAppUpdateStatus(listing(pageText))).resolves.toEqual({
      hasUpdate,
      shouldShowUpdateAlertForUser: true,
      currentVersion: '1223',
      latestVersion,
      storeUrl: 'https://store.example/app?id=com.example.q4d',
    });
  });

  // The tag must touch the version and carry digits: one page has no tag, one a space before it,
  // one no digits after the dash, and the last is empty.
  test.each(['Version 1.2.24', '1.2.24 [prod-1]', '1.2.24[prod-]', ''])(
    '%j names no version: the check fails',
    async (page) => {
      await expect(checkAppUpdateStatus(listing(page))).rejects.toThrow('no version');
    },
  );

  test('a store that cannot be asked fails the check', async () => {
    await expect(checkAppUpdateStatus(createFakeAppStore(new Error('offline')))).rejects.toThrow(
      'offline',
    );
  });

  // The language is joined with `?` when the address has no query yet and with `&` when it has
  // one.
  test.each([
    ['https://store.example/app', 'https://store.example/app?hl=en'],
    [
      'https://store.example/details?id=com.example.q4d',
      'https://store.example/details?id=com.example.q4d&hl=en',
    ],
  ])('the page is read in English: %s', (page, expected) => {
    expect(listingPageUrl(page)).toBe(expected);
  });
});

test('the look-up gives the versions as written and its own store address', async () => {
  const store = createFakeAppStore({
    kind: 'lookup',
    version: '1.2.24',
    storeUrl: 'https://apps.example/id1',
  });
  // Here both versions keep their dots, while the listing page gives "1223" and "1224".
  await expect(checkAppUpdateStatus(store)).resolves.toEqual({
    hasUpdate: true,
    shouldShowUpdateAlertForUser: true,
    currentVersion: '1.2.23',
    latestVersion: '1.2.24',
    storeUrl: 'https://apps.example/id1',
  });
});

describe('"Do not show again"', () => {
  test('silences exactly the chosen version, one version at a time', async () => {
    await setNeverShowUpdateAlertForUser('1224');
    expect(stored.get(NEVER_SHOW_UPDATE_AGAIN)).toBe('"1224"');
    expect(
      (await checkAppUpdateStatus(listing('1.2.24[prod-1]'))).shouldShowUpdateAlertForUser,
    ).toBe(false);
    expect(
      (await checkAppUpdateStatus(listing('1.2.25[prod-1]'))).shouldShowUpdateAlertForUser,
    ).toBe(true);

    // The second choice replaces the first, as one key holds one version, so 1224 prompts again.
    await setNeverShowUpdateAlertForUser('1225');
    expect(await shouldShowUpdateAlertForUser('1224')).toBe(true);
    expect(await shouldShowUpdateAlertForUser('1225')).toBe(false);
  });

  test('without a version it stores and compares the empty text', async () => {
    await setNeverShowUpdateAlertForUser();
    expect(stored.get(NEVER_SHOW_UPDATE_AGAIN)).toBe('""');
    expect(await shouldShowUpdateAlertForUser()).toBe(false);
  });

  test('nothing stored, or an unreadable value, never silences a prompt', async () => {
    expect(await shouldShowUpdateAlertForUser('1224')).toBe(true);
    // The stray quote makes this invalid JSON, which counts as nothing stored.
    stored.set(NEVER_SHOW_UPDATE_AGAIN, '1224"');
    expect(await shouldShowUpdateAlertForUser('1224')).toBe(true);
  });
});
