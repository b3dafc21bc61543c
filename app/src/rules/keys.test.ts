/*
 * Fixes when a door key works and how a reservation's date and time become one instant. Key limits
 * are times of day placed on the reservation date, then compared with the current instant, so both
 * rest on the same joining of date and time.
 */
import { KeyType } from './codes';
import { parseDateTime } from './dates';
import { isKeyValid, reservationDateTimeToDateTime, type KeyRecord } from './keys';

/**
 * The base key has no limits, so each case opens or closes just the sides it names.
 */
const key = (limits: Partial<KeyRecord>): KeyRecord => ({
  key_id: 1,
  key_type: KeyType.ENTRANCE,
  key_name: 'Entrance',
  ...limits,
});
/**
 * The offset is written out so that the instants do not depend on the machine's time zone.
 */
const at = (text: string) => parseDateTime(`${text}+09:00`);

describe('isKeyValid', () => {
  // Both bounds are exclusive: a key is refused at the very second of its start or end. The
  // limit's date is the reservation's, not today's, so with no end a key from 5 January still
  // works on 1 February. An end of 2400 becomes 23:59:00, which already refuses the last minute of
  // the day.
  test.each<[string, Partial<KeyRecord>, string, boolean]>([
    ['start is strict', { usable_start_at: '09:00:00' }, '2024-01-05T09:00:00', false],
    ['one second after the start', { usable_start_at: '09:00:00' }, '2024-01-05T09:00:01', true],
    ['without an end, valid all day', { usable_start_at: '09:00:00' }, '2024-01-05T23:59:59', true],
    ['without an end, valid after', { usable_start_at: '09:00:00' }, '2024-02-01T00:00:00', true],
    ['before the start', { usable_start_at: '09:00:00' }, '2024-01-05T08:59:59', false],
    ['the start as an HHmm integer', { usable_start_at: 900 }, '2024-01-05T09:00:01', true],
    [
      'seconds of a limit are ignored',
      { usable_start_at: '09:00:45' },
      '2024-01-05T09:00:10',
      true,
    ],
    ['end is strict', { usable_end_at: '18:00:00' }, '2024-01-05T18:00:00', false],
    ['just before the end', { usable_end_at: '18:00:00' }, '2024-01-05T17:59:59', true],
    ['end 2400 is 23:59', { usable_end_at: 2400 }, '2024-01-05T23:59:00', false],
    ['no limits at all', {}, '1999-01-01T00:00:00', true],
    ['empty limits', { usable_start_at: '', usable_end_at: null }, '2030-01-01T00:00:00', true],
    [
      'within both',
      { usable_start_at: '08:55:00', usable_end_at: '10:05:00' },
      '2024-01-05T10:00:00',
      true,
    ],
  ])('%s', (_name, limits, now, expected) => {
    expect(isKeyValid(at(now), '2024/01/05', key(limits))).toBe(expected);
    // The same limits must hold whether the date has slashes or not.
    expect(isKeyValid(at(now), '20240105', key(limits))).toBe(expected);
  });
});

describe('reservationDateTimeToDateTime', () => {
  // Midnight sent as 0 is a time, not a missing value, and 2400 stays on its own date instead of
  // moving to the next.
  test.each<[string, number | string, string]>([
    ['20240105', 2400, '2024-01-05T23:59:00+09:00'],
    ['20240105', 900, '2024-01-05T09:00:00+09:00'],
    ['20240105', 0, '2024-01-05T00:00:00+09:00'],
    ['20240105', '09:30', '2024-01-05T09:30:00+09:00'],
    ['20241231', 2345, '2024-12-31T23:45:00+09:00'],
  ])('%s at %p is %s', (date, time, expected) => {
    expect(reservationDateTimeToDateTime(date, time).format()).toBe(expected);
  });
});
