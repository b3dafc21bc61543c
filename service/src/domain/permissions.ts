import type { UserRow } from '../db/repositories/users.ts';
import { weekdayOf } from '../time.ts';
import { isHoliday } from './holidays.ts';

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'holiday',
] as const;

export type Weekday = (typeof WEEKDAYS)[number];
export type WeekdayPermissions = Record<Weekday, boolean>;

/** The member's stored weekday and holiday permissions; anything but `true` forbids. */
export function weekdayPermissions(user: Pick<UserRow, 'use_wdays'>): WeekdayPermissions {
  const stored = JSON.parse(user.use_wdays) as Record<string, unknown>;
  return Object.fromEntries(WEEKDAYS.map((d) => [d, stored[d] === true])) as WeekdayPermissions;
}

/** The permission that decides a day: a public holiday by its own, any other day by its weekday. */
export const dayKind = (ymd: number): Weekday =>
  isHoliday(ymd) ? 'holiday' : WEEKDAYS[weekdayOf(ymd)]!;

/** Whether a day lies inside the member's contract (either end may be open). */
export const withinContract = (
  user: Pick<UserRow, 'contract_start' | 'contract_end'>,
  ymd: number,
): boolean =>
  (user.contract_start === null || ymd >= user.contract_start) &&
  (user.contract_end === null || ymd <= user.contract_end);
