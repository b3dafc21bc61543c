/*
 * Checks that the build settings reach the exported constants, with a small stand-alone config in
 * place of the real one. The event names are put together at load, so changing the config inside a
 * test would not alter them.
 */
import { AnalyticsKeys, LIMIT_STORE_IDS, RESERVATION_WEBSITE_ONLY_IDS } from './index';

// Hoisted above the import: the rules read the build settings when they load.
jest.mock('../config', () => ({
  config: {
    envKey: 'STG',
    limitStoreIds: ['office-limit-1', 'office-limit-2'],
    reservationWebsiteOnlyIds: ['office-web-1'],
  },
}));

test('the office lists are the build settings', () => {
  expect(LIMIT_STORE_IDS).toEqual(['office-limit-1', 'office-limit-2']);
  expect(RESERVATION_WEBSITE_ONLY_IDS).toEqual(['office-web-1']);
});

test('the place-search events carry the environment key', () => {
  expect(AnalyticsKeys.autocompleteSearch).toBe('Q4D_AUTOCOMPLETE_SEARCH_STG');
  expect(AnalyticsKeys.selectMapPlace).toBe('Q4D_SELECT_MAP_PLACE_STG');
  // An event outside the place search keeps its plain name.
  expect(AnalyticsKeys.selectOffice).toBe('Q4D_SELECT_OFFICE');
});
