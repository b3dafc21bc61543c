/*
 * Tests which days a member may book and that the answer rests on fresh permissions. The day is
 * reduced to a Japan calendar date, holidays are decided before weekdays, and the result is a
 * reason code or undefined. The asynchronous check adds a profile refresh in front of the same
 * rule.
 */
import { parseDateTime } from './dates';
import {
  ALL_DAYS_ALLOWED,
  blockReasonForDay,
  BlockReason,
  isUserBlockedByWDaysRule,
  type BlockReasonCode,
} from './memberDayRule';
import type { WeekdayPermissions } from './types';

/**
 * The copy keeps the shared constant intact when the key is deleted.
 */
const withoutSunday: Partial<WeekdayPermissions> = { ...ALL_DAYS_ALLOWED };
delete withoutSunday.sunday;

describe('blockReasonForDay', () => {
  // A reason of 0 is a real block, so results must be compared with undefined and not tested for
  // truthiness. 8 January 2024 is a holiday Monday: forbidding Mondays leaves it open, forbidding
  // holidays gives 1. A missing or merely truthy permission blocks, yet null permissions block
  // nothing.
  test.each<[string, Partial<WeekdayPermissions> | null, unknown, BlockReasonCode | undefined]>([
    ['every day allowed, a Friday', ALL_DAYS_ALLOWED, '2024/01/05', undefined],
    [
      'no holidays: a holiday on a Monday',
      { ...ALL_DAYS_ALLOWED, holiday: false },
      '2024/01/08',
      1,
    ],
    [
      'no holidays: an ordinary Monday',
      { ...ALL_DAYS_ALLOWED, holiday: false },
      '2024/01/15',
      undefined,
    ],
    [
      'no Mondays: a holiday Monday counts as a holiday',
      { ...ALL_DAYS_ALLOWED, monday: false },
      '2024/01/08',
      undefined,
    ],
    ['no Saturdays: a Saturday', { ...ALL_DAYS_ALLOWED, saturday: false }, '2024/01/06', 0],
    ['a missing sunday blocks Sundays', withoutSunday, '2024/01/07', 0],
    [
      'only exactly true allows',
      { ...ALL_DAYS_ALLOWED, friday: 1 as unknown as boolean },
      '2024/01/05',
      0,
    ],
    ['no permissions', null, '2024/01/06', undefined],
    [
      'a date-time is read in Japan time',
      { ...ALL_DAYS_ALLOWED, saturday: false },
      parseDateTime('2024-01-05T15:30:00Z'),
      0,
    ],
  ])('%s', (_name, permissions, day, expected) => {
    expect(blockReasonForDay(permissions, day)).toBe(expected);
  });
});

describe('isUserBlockedByWDaysRule', () => {
  test('refreshes the profile before it reads the permissions', async () => {
    const store = {
      useWdays: ALL_DAYS_ALLOWED as Partial<WeekdayPermissions>,
      me: jest.fn(async () => {
        // The refresh swaps in a new object, so permissions read before the await would still
        // allow Saturday and the test would fail.
        store.useWdays = { ...ALL_DAYS_ALLOWED, saturday: false };
      }),
    };
    await expect(isUserBlockedByWDaysRule(store, '2024/01/06')).resolves.toBe(BlockReason.WEEKDAY);
    expect(store.me).toHaveBeenCalledTimes(1);
  });

  // The old permissions would allow the day, but they must not stand in for a refresh that failed.
  test('a failed refresh reaches the caller', async () => {
    const store = { useWdays: ALL_DAYS_ALLOWED, me: () => Promise.reject(new Error('offline')) };
    await expect(isUserBlockedByWDaysRule(store, '2024/01/06')).rejects.toThrow('offline');
  });
});
