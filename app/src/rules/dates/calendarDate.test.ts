/*
 * Checks the conversion of date forms to eight digits. Texts with separators name their date
 * directly, while instants are read in Japan time: 15:30 UTC on 4 January is already 00:30 on the
 * 5th there.
 */
import { convertToYYYYMMDD } from './calendarDate';
import { parseDateTime } from './parse';

describe('convertToYYYYMMDD', () => {
  test.each<[unknown, string]>([
    ['2024/1/5', '20240105'],
    ['2024/01/05', '20240105'],
    ['2024-01-05', '20240105'],
    ['2024_01_05', '20240105'],
    ['20240105', '20240105'],
    ['2024-02-29', '20240229'],
    [new Date('2024-01-04T15:30:00Z'), '20240105'],
    [parseDateTime('2024-01-04T15:30:00Z'), '20240105'],
    [Date.parse('2024-01-04T15:30:00Z'), '20240105'],
  ])('%p gives %p', (value, expected) => {
    expect(convertToYYYYMMDD(value)).toBe(expected);
  });

  // The text with a time contains hyphens, so it is split like a date and fails on its third part,
  // which is not all digits.
  test.each<[unknown]>([
    [undefined],
    [null],
    [''],
    ['tomorrow'],
    ['2024/xx/05'],
    ['2024/01'],
    ['2023-02-29'],
    ['2024-01-05T09:00:00+09:00'],
    [new Date(NaN)],
    [{}],
  ])('%p gives empty text', (value) => {
    expect(convertToYYYYMMDD(value)).toBe('');
  });
});
