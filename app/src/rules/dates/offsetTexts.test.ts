/*
 * Checks the two writers of offset date-time texts at whole minutes, one from a Japan date-time
 * text and one from an instant. The second remembers the last day it wrote between calls, so its
 * result must stay the same whatever was written before.
 */
import { formatDateTimeZone, offsetTextAtMinute } from './offsetTexts';
import { parseDateTime } from './parse';

describe('formatDateTimeZone', () => {
  test.each([
    ['2024/01/05 09:05', '2024-01-05T09:05:00+09:00'],
    ['2024/01/05 00:00', '2024-01-05T00:00:00+09:00'],
    ['2024/01/05 23:59', '2024-01-05T23:59:00+09:00'],
    ['2024/01/05 -', '2024-01-05T00:00:00+09:00'],
  ])('%s gives %s', (text, expected) => {
    // In the last row no digits follow the date, so hour and minute become 0.
    expect(formatDateTimeZone(text)).toBe(expected);
  });

  // "- -" holds no digits, and February 2024 ends on the 29th.
  test.each([[''], ['- -'], ['2024/02/30 10:00']])('%p gives empty text', (text) => {
    expect(formatDateTimeZone(text)).toBe('');
  });
});

describe('offsetTextAtMinute', () => {
  test.each([
    ['2024-01-05T23:59:30+09:00', '2024-01-05T23:59:00+09:00'],
    ['2024-01-05T09:05:42+09:00', '2024-01-05T09:05:00+09:00'],
    ['2024-01-05T00:30:00Z', '2024-01-05T09:30:00+09:00'],
    ['2024-12-31T15:00:59Z', '2025-01-01T00:00:00+09:00'],
    ['2024-02-29T23:59:59.999+09:00', '2024-02-29T23:59:00+09:00'],
    ['1969-12-31T23:59:30Z', '1970-01-01T08:59:00+09:00'],
    ['0099-06-01T10:00:00+09:00', '0099-06-01T10:00:00+09:00'],
  ])('%s gives %s', (value, expected) => {
    // Seconds are floored, also before 1970: 30 seconds before the epoch is minute -1, and -1 +
    // 540 = 539 gives 08:59. Year 99 is below 1000 and goes through the full reading.
    expect(offsetTextAtMinute(parseDateTime(value).valueOf())).toBe(expected);
  });

  // Midnight on the 6th is minute 1440 of the remembered 5th, just past its range, and going back
  // gives a negative minute; both must replace the remembered day.
  test('one day after another, and back, each instant gives its own day', () => {
    const instants = [
      '2024-01-05T23:59:00+09:00',
      '2024-01-06T00:00:00+09:00',
      '2024-01-05T00:00:00+09:00',
      '2024-01-04T23:59:59+09:00',
      '2024-02-05T00:00:00+09:00',
    ];
    expect(instants.map((text) => offsetTextAtMinute(parseDateTime(text).valueOf()))).toEqual([
      '2024-01-05T23:59:00+09:00',
      '2024-01-06T00:00:00+09:00',
      '2024-01-05T00:00:00+09:00',
      '2024-01-04T23:59:00+09:00',
      '2024-02-05T00:00:00+09:00',
    ]);
  });

  test('an invalid value gives empty text', () => {
    // NaN fails both range checks, so the remembered day stays untouched.
    expect(offsetTextAtMinute(parseDateTime('nonsense').valueOf())).toBe('');
  });
});
