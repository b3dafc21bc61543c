/*
 * Checks the helpers that turn one date text into another. Each reads its input into a Japan-time
 * value and writes that value with a pattern, so the expected texts do not depend on the device's
 * zone. The weekday test also switches the date library's shared locale and switches it back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import {
  formatDate,
  formatDatePattern,
  formatTimeByDate,
  getDateFromNumber,
  getDayOfMonth,
  getMonth,
  getYear,
  toDayLabel,
} from './dateTexts';
import { DATE_LONG_JP } from './patterns';

describe('formatDate', () => {
  test.each([
    ['2024/01/05', undefined, undefined, '2024-01-05T00:00:00+09:00'],
    ['2024/01/05', undefined, 'YYYY-MM-DD', '2024-01-05'],
    ['20240105', 'YYYYMMDD', DATE_LONG_JP, '2024年01月05日'],
    ['2024/01/05 09:30', 'YYYY/MM/DD HH:mm', 'HH:mm', '09:30'],
  ])('%s read with %p and written with %p gives %s', (value, input, output, expected) => {
    // An undefined argument takes the default: YYYY/MM/DD for reading and the offset date-time
    // text for writing, hence +09:00 in the first row.
    expect(formatDate(value, input, output)).toBe(expected);
  });
});

describe('formatDatePattern and formatTimeByDate', () => {
  test.each([
    ['2024-01-05T00:00:00Z', undefined, '2024/01/05'],
    ['2024-01-04T15:30:00Z', 'YYYY/MM/DD HH:mm', '2024/01/05 00:30'],
    ['2024/01/05', 'YYYY-MM-DD', '2024-01-05'],
  ])('%s with %p gives %s', (value, pattern, expected) => {
    // 15:30 UTC plus nine hours is 00:30 on the next Japan day.
    expect(formatDatePattern(value, pattern)).toBe(expected);
    // Both names refer to one function, so they must agree.
    expect(formatTimeByDate(value, pattern)).toBe(expected);
  });

  test.each([[''], ['garbage'], [null], [undefined]])('%p gives empty text', (value) => {
    expect(formatDatePattern(value)).toBe('');
  });
});

test('getDateFromNumber reads YYYYMMDD', () => {
  expect(getDateFromNumber('19900402', DATE_LONG_JP)).toBe('1990年04月02日');
});

describe('parts of a YYYY/MM/DD text', () => {
  test.each([
    ['2024/01/05', '2024', '1', '5'],
    ['2024/12/31', '2024', '12', '31'],
    ['2024/13/01', '', '', ''],
    ['', '', '', ''],
  ])('%p gives year %p, month %p, day %p', (date, year, month, day) => {
    // Month 13 makes the whole date invalid, so even its readable year comes back empty.
    expect([getYear(date), getMonth(date), getDayOfMonth(date)]).toEqual([year, month, day]);
  });
});

test('toDayLabel gives the one-letter Japanese weekday under the Japanese display locale', () => {
  // Importing the locale only registers it; values pick it up once it is made current, so this
  // must come before the calls.
  dayjs.locale('ja');
  expect(toDayLabel('20240105')).toBe('金');
  expect(toDayLabel('2024/01/07', 'YYYY/MM/DD')).toBe('日');
  dayjs.locale('en');
});
