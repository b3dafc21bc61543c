/*
 * Checks reading into Japan time, first leniently against a pattern, then without one from ISO
 * texts, general texts, dates and numbers. The clock is fixed before each test because a pattern
 * without a year takes its missing date fields from today, and it is restored afterwards.
 */
import { resetClock, setClock } from './clock';
import { parseDateTime } from './parse';

const japan = (text: string) => parseDateTime(text).format('YYYY-MM-DD HH:mm:ss');

// 01:07 UTC is 10:07 in Japan, so today is 5 January 2024, the date that the time-only rows
// expect.
beforeEach(() => setClock(() => new Date('2024-01-05T01:07:30.250Z')));
afterEach(resetClock);

describe('parseDateTime with a pattern (lenient)', () => {
  test.each([
    ['2024/01/05', 'YYYYMMDD', '2024-01-05 00:00:00'],
    ['20240105', 'YYYYMMDD', '2024-01-05 00:00:00'],
    ['2024/01/0509:00:00', 'YYYYMMDDHHmm', '2024-01-05 09:00:00'],
    ['2024010509:00:45', 'YYYYMMDDHHmm', '2024-01-05 09:00:00'],
    ['2024/1/5 9:05', 'YYYY/MM/DD HH:mm', '2024-01-05 09:05:00'],
    ['2024-01-05', 'YYYY/MM/DD', '2024-01-05 00:00:00'],
    ['930', 'Hmm', '2024-01-05 09:30:00'],
    ['0015', 'Hmm', '2024-01-05 00:15:00'],
    ['2345', 'Hmm', '2024-01-05 23:45:00'],
    ['1830', 'hhmm', '2024-01-05 18:30:00'],
    ['09:30', 'HH:mm', '2024-01-05 09:30:00'],
    ['2024', 'YYYY/MM/DD', '2024-01-01 00:00:00'],
  ])('%s read with %s is %s Japan time', (text, pattern, expected) => {
    // Each field stops at its digit limit, so "0509" splits into day 05 and hour 09, and leftover
    // seconds are ignored. A year alone gives 1 January, not today's month and day.
    expect(parseDateTime(text, pattern).format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  test.each([
    ['2024/13/05', 'YYYY/MM/DD'],
    ['2024/02/30', 'YYYY/MM/DD'],
    ['09:60', 'HH:mm'],
    ['24:00', 'HH:mm'],
    ['', 'YYYYMMDD'],
    ['abc', 'YYYYMMDD'],
    ['15', 'Hmm'],
  ])('%s read with %s is invalid', (text, pattern) => {
    // Hours end at 23, and "15" is shorter than the three digits Hmm needs.
    expect(parseDateTime(text, pattern).isValid()).toBe(false);
  });
});

describe('parseDateTime without a pattern', () => {
  test.each([
    ['2024-01-05', '2024-01-05 00:00:00'],
    ['2024/01/05', '2024-01-05 00:00:00'],
    ['20240105', '2024-01-05 00:00:00'],
    ['2024-01-05T09:00:00', '2024-01-05 09:00:00'],
    ['2024-01-05T09:00:00+09:00', '2024-01-05 09:00:00'],
    ['2024-01-05T00:00:00Z', '2024-01-05 09:00:00'],
    ['2024-01-04T19:00:00.000-05:00', '2024-01-05 09:00:00'],
    ['Fri, 05 Jan 2024 00:00:00 GMT', '2024-01-05 09:00:00'],
    ['January 5, 2024 09:00', '2024-01-05 09:00:00'],
  ])('%s is %s Japan time', (text, expected) => {
    // Without a zone the text is a Japan wall clock. 19:00 at -05:00 moves by 540 + 300 = 840
    // minutes, to 09:00 the next day.
    expect(japan(text)).toBe(expected);
  });

  test('date objects, epoch numbers and date-time values keep their instant', () => {
    const instant = Date.parse('2024-01-04T15:30:00Z');
    for (const value of [new Date(instant), instant, parseDateTime(new Date(instant))]) {
      expect(parseDateTime(value).format('YYYY-MM-DD HH:mm')).toBe('2024-01-05 00:30');
    }
  });

  test.each([[null], [undefined], [''], ['not a date'], ['2024-13-01']])(
    '%p is invalid',
    (value) => {
      // "2024-13-01" has the ISO shape, so its month is rejected there and the platform's own date
      // parser is not tried.
      expect(parseDateTime(value).isValid()).toBe(false);
    },
  );
});
