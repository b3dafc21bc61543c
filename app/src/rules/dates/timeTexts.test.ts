/*
 * Covers the conversions between the service's integer times, clock texts and the current time.
 * The rules around midnight differ by direction: 2400 is shown as 23:59, and an end of 00:00 or
 * 23:59 goes back as 2400.
 */
import { resetClock, setClock } from './clock';
import { HH_mm_ss } from './patterns';
import { endToNumberFormat, formatTime, getCurrentTime, hourToNumberFormat } from './timeTexts';

describe('formatTime', () => {
  // Integers are padded to four digits before they are read, so 15 becomes 0015, a quarter past
  // midnight, and 0 is a real time.
  test.each([
    [930, undefined, '09:30'],
    ['9:30', undefined, '09:30'],
    ['09:00:00', undefined, '09:00'],
    ['09:00:00', HH_mm_ss, '09:00:00'],
    [930, HH_mm_ss, '09:30:00'],
    [2400, undefined, '23:59'],
    ['2400', HH_mm_ss, '23:59:00'],
    [0, undefined, '00:00'],
    [15, undefined, '00:15'],
    [1830, 'H00', '1800'],
  ])('%p with %p gives %p', (time, pattern, expected) => {
    expect(formatTime(time, pattern)).toBe(expected);
  });

  // A lone colon is empty once the colon is removed, so it counts as no time.
  test.each([[''], [null], [undefined], [':']])('%p gives empty text', (time) => {
    expect(formatTime(time)).toBe('');
  });
});

describe('hourToNumberFormat', () => {
  test.each([
    ['09:30', '930'],
    ['00:15', '015'],
    ['23:45', '2345'],
    ['00:00', '000'],
  ])('%s gives %s', (time, expected) => {
    expect(hourToNumberFormat(time)).toBe(expected);
  });
});

test.each([
  ['09:30', '930'],
  ['23:45', '2345'],
  ['00:00', '2400'],
  ['23:59', '2400'],
])('the end %s is sent as %s', (end, expected) => {
  expect(endToNumberFormat(end)).toBe(expected);
});

// 23:20 UTC is 08:20 the next morning in Japan; seconds are dropped, not rounded up.
test('getCurrentTime writes now in Japan time', () => {
  setClock(() => new Date('2024-01-04T23:20:59.900Z'));
  expect(getCurrentTime()).toBe('08:20');
  expect(getCurrentTime('H00')).toBe('800');
  resetClock();
});
