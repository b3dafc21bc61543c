/*
 * Checks that Japan-time values name the right instant and show the right wall clock, through the
 * module's own functions and through the date library's tz and utcOffset. Importing ./japanTime
 * changes those library calls for every user of dayjs in the process, so plain dayjs values are
 * tested here too.
 */
import dayjs from 'dayjs';

import { asJapanTime, fromJapanWallClock, JAPAN_TIME_ZONE, toJapanTime } from './japanTime';

// Japan wall clocks that a device in New York cannot show: its clocks skip 02:00-03:00 on
// 10 March 2024 and repeat 01:00-02:00 on 3 November 2024.
const wallClocks = [
  ['2024-03-10T02:30:00+09:00', '2024-03-09T17:30:00.000Z'],
  ['2024-03-10T00:00:00+09:00', '2024-03-09T15:00:00.000Z'],
  ['2024-11-03T01:30:00+09:00', '2024-11-02T16:30:00.000Z'],
  ['2024-01-05T09:00:00+09:00', '2024-01-05T00:00:00.000Z'],
] as const;

describe('Japan-time values', () => {
  test.each(wallClocks)('%s is the instant %s whatever the device zone', (text, iso) => {
    const instant = Date.parse(iso);
    expect(toJapanTime(instant).format()).toBe(text);
    expect(dayjs(instant).tz(JAPAN_TIME_ZONE).format()).toBe(text);
    // Offsets up to 16 count as hours, so 9 means 540 minutes.
    expect(dayjs(instant).utcOffset(9).format()).toBe(text);
    // The first 19 characters leave out the offset, so the text is read as a Japan wall clock.
    expect(dayjs.tz(text.slice(0, 19), JAPAN_TIME_ZONE).toISOString()).toBe(iso);
    // With its offset kept, the text already names an instant, and the zone only decides how it is
    // shown.
    expect(dayjs.tz(text, JAPAN_TIME_ZONE).toISOString()).toBe(iso);
  });

  test('day arithmetic stays on Japan days across the device zone changes', () => {
    const noon = fromJapanWallClock({
      year: 2024,
      month: 3,
      day: 10,
      hour: 12,
      minute: 0,
      second: 0,
      millisecond: 0,
    });
    expect(noon.startOf('day').format()).toBe('2024-03-10T00:00:00+09:00');
    expect(noon.endOf('day').format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-03-10 23:59:59.999');
    expect(noon.subtract(1, 'day').hour(2).minute(30).format()).toBe('2024-03-09T02:30:00+09:00');
    // 12:00 plus 14 hours is 02:00 on the next day.
    expect(noon.add(14, 'hour').format()).toBe('2024-03-11T02:00:00+09:00');
    expect(noon.add(1, 'month').format('YYYY-MM-DD')).toBe('2024-04-10');
    expect(noon.day()).toBe(0);
    expect(noon.diff(noon.startOf('day'), 'minute')).toBe(720);
  });

  test('copies keep the instant and show it in Japan time', () => {
    const utcValue = dayjs.utc('2024-01-04T15:30:00Z');
    // The source is a plain UTC value, so it is rebuilt in Japan time rather than cloned.
    const copy = asJapanTime(utcValue);
    expect(copy.format('YYYY/MM/DD HH:mm')).toBe('2024/01/05 00:30');
    // The inner date is stored nine hours ahead; valueOf takes them off again, which keeps
    // comparisons with other values right.
    expect(copy.valueOf()).toBe(utcValue.valueOf());
    expect(copy.isSame(utcValue)).toBe(true);
    expect(copy.utc().format('HH:mm')).toBe('15:30');
    expect(copy.isUTC()).toBe(false);
  });

  test('the default zone set at start-up reads texts as Japan time', () => {
    // With no zone argument, dayjs.tz falls back to this default, and "Japan" counts as the same
    // zone as Asia/Tokyo.
    dayjs.tz.setDefault('Japan');
    expect(dayjs.tz('2024-03-10 02:30').toISOString()).toBe('2024-03-09T17:30:00.000Z');
    // The default outlives the test, so it is cleared here.
    dayjs.tz.setDefault();
  });

  test('other zones still work through the library', () => {
    const value = toJapanTime(Date.parse('2024-07-01T00:00:00Z'));
    expect(value.tz('Europe/London').format('HH:mm')).toBe('01:00');
    // Another offset starts from a plain value of the same instant, so the stored nine hours are
    // not counted twice.
    expect(value.utcOffset(0).format('HH:mm')).toBe('00:00');
  });
});
