/*
 * Checks which language a weekday name comes out in and which calendar day it is taken from. An
 * explicit locale decides first, then the replaceable device source, and Japanese is the fallback
 * when that source throws.
 */
import { resetLocaleSource, setLocaleSource } from './locale';
import { parseDateTime } from './parse';
import { getDayOfWeekName } from './weekdays';

// The locale source is shared by the whole module, so a replacement left in place would leak into
// the next test.
afterEach(resetLocaleSource);

describe('getDayOfWeekName', () => {
  // French gets English names, since only locales that start with "ja" select the Japanese list.
  test.each([
    ['2024/01/05', 'ja-JP', '金曜日'],
    ['2024/01/05', 'ja', '金曜日'],
    ['2024/01/05', 'en-US', 'Friday'],
    ['2024/01/05', 'fr-FR', 'Friday'],
    ['2024/01/07', 'en-US', 'Sunday'],
    ['2024/01/06', 'ja-JP', '土曜日'],
  ])('%s with %s is %s', (date, locale, expected) => {
    expect(getDayOfWeekName(date, locale)).toBe(expected);
  });

  test('a date-time gives its Japan weekday: 00:30 on Saturday in Japan is still Friday in UTC', () => {
    expect(getDayOfWeekName(parseDateTime('2024-01-05T15:30:00Z'), 'en-US')).toBe('Saturday');
  });

  test('without a locale it asks the device', () => {
    setLocaleSource(() => 'en-GB');
    expect(getDayOfWeekName('2024/01/05')).toBe('Friday');
    setLocaleSource(() => 'ja-JP');
    expect(getDayOfWeekName('2024/01/05')).toBe('金曜日');
  });

  test('a locale that cannot be read gives the Japanese name', () => {
    setLocaleSource(() => {
      throw new Error('no locale');
    });
    expect(getDayOfWeekName('2024/01/05')).toBe('金曜日');
  });

  // 30 February must not roll over into March and yield a weekday.
  test.each([[undefined], ['not a date'], ['2024/02/30']])('%p gives Unknown', (date) => {
    expect(getDayOfWeekName(date, 'en-US')).toBe('Unknown');
  });
});
