import { toCalendarDate, weekdayOf } from './dates';
import { isHolidayDate } from './holidays';
import type { WeekdayPermissions } from './types';

/** The member's permissions while the service names none: every day may be booked. */
export const ALL_DAYS_ALLOWED: WeekdayPermissions = {
  sunday: true,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  holiday: true,
};

export const BlockReason = {
  /** The member may not book on this weekday. */
  WEEKDAY: 0,
  /** The member may not book on public holidays. */
  HOLIDAY: 1,
} as const;
export type BlockReasonCode = (typeof BlockReason)[keyof typeof BlockReason];

const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** What the member rule needs of the profile store. */
export interface MemberProfileSource {
  me(): Promise<unknown>;
  useWdays?: Partial<WeekdayPermissions> | null;
}

/**
 * Why the permissions forbid booking on the day, or undefined when they allow it. On a public
 * holiday only the holiday permission counts.
 */
export function blockReasonForDay(
  permissions: Partial<WeekdayPermissions> | null | undefined,
  day: unknown,
): BlockReasonCode | undefined {
  const date = toCalendarDate(day);
  if (!permissions || !date) return undefined;
  if (isHolidayDate(date)) return permissions.holiday === true ? undefined : BlockReason.HOLIDAY;
  return permissions[WEEKDAY_NAMES[weekdayOf(date)]] === true ? undefined : BlockReason.WEEKDAY;
}

/** Refreshes the profile, then applies its weekday permissions; a failed refresh reaches the caller. */
export async function isUserBlockedByWDaysRule(
  userInfo: MemberProfileSource,
  day: unknown,
): Promise<BlockReasonCode | undefined> {
  await userInfo.me();
  return blockReasonForDay(userInfo.useWdays, day);
}
