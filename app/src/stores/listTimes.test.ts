/*
 * Compares the readings of ListTimes with the rules' own functions, which supply the expected
 * values; only the latest-log test states its results by hand. ListTimes works out well-formed
 * texts by arithmetic and leaves the rest to those functions, so the inputs mix both kinds. Inputs
 * stand beside the results in many compared arrays, so a failure names the text that caused it.
 */
import {
  getDateFromNumber,
  isKeyValid,
  KeyType,
  parseDateTime,
  reservationDateTimeToDateTime,
  YYYY__MM__DD,
  YYYYMMDD,
} from '../rules';
import { ListTimes } from './listTimes';

// The list's quick reading must give what the full reading gives, odd texts included.
describe('ListTimes reads as the rules do', () => {
  const dates = ['20260302', '20261231', '20240229', '20230229', '2026/03/02', '', 'soon'];
  const times: (number | string)[] = [
    0,
    5,
    60,
    930,
    '930',
    '09:30',
    2359,
    2400,
    2460,
    1075,
    -30,
    1230.5,
    '',
    'x',
  ];

  test.each(dates)('reservation times on %p', (date) => {
    const list = new ListTimes();
    for (const time of times) {
      // 930 is added to the day's start as 9.5 hours; 1075 and 1230.5 are no clock numbers and go
      // through the text instead. Jest's `toEqual` holds NaN equal to NaN, so unreadable times can
      // be compared too.
      const full = reservationDateTimeToDateTime(date, time).valueOf();
      // Asked twice, so that the second answer comes from what the list kept.
      expect([date, time, list.at(date, time), list.at(date, time)]).toEqual([
        date,
        time,
        full,
        full,
      ]);
    }
  });

  test.each(dates)('key limits on %p', (date) => {
    const list = new ListTimes();
    const now = parseDateTime('2026-03-02T12:00:00+09:00');
    // At 12:00 on 2 March, 850 and 1130 are past while 1230 and 2400 are still ahead; all 64 pairs
    // of start and end are tried.
    const limits = [null, undefined, '', 850, '1130', 1230, 2400, 'x'];
    for (const usable_start_at of limits)
      for (const usable_end_at of limits) {
        const key = {
          key_id: 1,
          key_type: KeyType.ROOM,
          key_name: 'Room',
          usable_start_at,
          usable_end_at,
        };
        expect([key, list.isKeyValid(now.valueOf(), date, key)]).toEqual([
          key,
          isKeyValid(now, getDateFromNumber(date, YYYY__MM__DD), key),
        ]);
      }
  });
});

// Days and log times in the forms the service writes are read without the date library.
describe('ListTimes reads written days and log times as the rules do', () => {
  const fullDayAfter = (date: string) => parseDateTime(date, YYYYMMDD).add(1, 'day').valueOf();
  // The number 930 takes the sum in `at`, while the text '9:30' goes through `formatTime`, so both
  // ways are read for each date.
  const readings = (list: ListTimes, date: string) => [
    date,
    list.at(date, 0),
    list.at(date, 930),
    list.at(date, '9:30'),
    list.dayAfter(date),
  ];
  const fullReadings = (date: string) => [
    date,
    reservationDateTimeToDateTime(date, 0).valueOf(),
    reservationDateTimeToDateTime(date, 930).valueOf(),
    reservationDateTimeToDateTime(date, '9:30').valueOf(),
    fullDayAfter(date),
  ];

  test('every day of a leap year and the year after', () => {
    const first = parseDateTime('2028-01-01T00:00:00+09:00');
    const dates = Array.from({ length: 731 }, (_, day) => first.add(day, 'day').format(YYYYMMDD));
    const list = new ListTimes();
    expect(dates.map((date) => readings(list, date))).toEqual(dates.map(fullReadings));
  });

  // 20260230 rolls over to 2 March in `Date.UTC`, where day 2 is not 30, so the arithmetic gives
  // it up to the rules. Full-width digits do not match `\d` either.
  test.each([
    '20260230',
    '20230229',
    '20261301',
    '20260001',
    '20260100',
    '20260132',
    '09991231',
    '99991231',
    '2026030',
    '202603021',
    '2024/02/29',
    '2023/02/29',
    '２０２６０３０２',
  ])('a day written %p', (date) => {
    expect(readings(new ListTimes(), date)).toEqual(fullReadings(date));
  });

  // 09:00 at -05:30 is 14:30 UTC, since a minus offset is added. Forms with `Z`, a fraction or no
  // seconds miss the pattern and take the full reading.
  test.each([
    '2026-03-02T09:00:00+09:00',
    '2026-03-02T09:00:00-05:30',
    '2026-03-02T09:00:00+00:00',
    '2024-02-29T23:59:59+09:00',
    '2023-02-29T10:00:00+09:00',
    '2026-12-31T23:59:59+14:00',
    '2026-03-02T24:00:00+09:00',
    '2026-03-02T09:60:00+09:00',
    '2026-03-02T09:00:60+09:00',
    '2026-03-02T09:00:00Z',
    '2026-03-02T09:00:00.250+09:00',
    '2026-03-02T09:00+09:00',
    '2026-03-02 09:00:00',
    '0999-03-02T09:00:00+09:00',
    '',
  ])('a log time written %p', (text) => {
    const list = new ListTimes();
    expect([text, list.logTime(text), list.logTime(text)]).toEqual([
      text,
      parseDateTime(text).valueOf(),
      parseDateTime(text).valueOf(),
    ]);
  });
});

// 15:00 UTC on 31 December 2026 is already 1 January 2027 in Japan. The years 999 and 1000 lie on
// either side of the bound below which `dateOf` leaves the formatting to the library.
test.each([
  '2026-03-02T00:00:00+09:00',
  '2026-03-01T23:59:59+09:00',
  '2024-02-29T12:00:00+09:00',
  '2026-12-31T15:00:00Z',
  '1000-01-01T00:00:00+09:00',
  '0999-12-31T23:59:59+09:00',
  'nonsense',
])('the date of %p', (text) => {
  const instant = parseDateTime(text);
  expect(new ListTimes().dateOf(instant.valueOf())).toBe(instant.format(YYYYMMDD));
});

test('the latest log of a key is the first of its latest time', () => {
  // The cast lets these partial records stand as full logs.
  const log = (key_id: string, accessed_at: string, action: string) =>
    ({ key_id, accessed_at, action, key_name: 'Key' }) as never;
  const logs = [
    log('a', '2026-03-02T09:00:00+09:00', 'enter'),
    log('a', '2026-03-02T10:00:00+09:00', 'exit'),
    log('a', '2026-03-02T10:00:00+09:00', 'enter'),
    log('b', '2026-03-02T08:00:00+09:00', 'enter'),
  ];
  const list = new ListTimes();
  // Entries 1 and 2 share 10:00; only a strictly later time replaces, so the exit listed first
  // stays.
  expect(list.latestLogOf(logs, 'a')).toBe(logs[1]);
  expect(list.latestLogOf(logs, 'b')).toBe(logs[3]);
  expect(list.latestLogOf(logs, 'c')).toBeUndefined();
});
