import { parseDateTime } from './dates';
import {
  blockReasonForDay,
  BlockReason,
  isUserBlockedByWDaysRule,
  type BlockReasonCode,
} from './memberDayRule';
import type { WeekdayPermissions } from './types';

const everyDay: WeekdayPermissions = {
  sunday: true,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  holiday: true,
};
const withoutSunday: Partial<WeekdayPermissions> = { ...everyDay };
delete withoutSunday.sunday;

describe('blockReasonForDay', () => {
  test.each<[string, Partial<WeekdayPermissions> | null, unknown, BlockReasonCode | undefined]>([
    ['every day allowed, a Friday', everyDay, '2024/01/05', undefined],
    ['no holidays: a holiday on a Monday', { ...everyDay, holiday: false }, '2024/01/08', 1],
    ['no holidays: an ordinary Monday', { ...everyDay, holiday: false }, '2024/01/15', undefined],
    [
      'no Mondays: a holiday Monday counts as a holiday',
      { ...everyDay, monday: false },
      '2024/01/08',
      undefined,
    ],
    ['no Saturdays: a Saturday', { ...everyDay, saturday: false }, '2024/01/06', 0],
    ['a missing sunday blocks Sundays', withoutSunday, '2024/01/07', 0],
    ['only exactly true allows', { ...everyDay, friday: 1 as unknown as boolean }, '2024/01/05', 0],
    ['no permissions', null, '2024/01/06', undefined],
    [
      'a date-time is read in Japan time',
      { ...everyDay, saturday: false },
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
      useWdays: everyDay as Partial<WeekdayPermissions>,
      me: jest.fn(async () => {
        store.useWdays = { ...everyDay, saturday: false };
      }),
    };
    await expect(isUserBlockedByWDaysRule(store, '2024/01/06')).resolves.toBe(BlockReason.WEEKDAY);
    expect(store.me).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh reaches the caller', async () => {
    const store = { useWdays: everyDay, me: () => Promise.reject(new Error('offline')) };
    await expect(isUserBlockedByWDaysRule(store, '2024/01/06')).rejects.toThrow('offline');
  });
});
