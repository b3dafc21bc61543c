import {
  ATTENDANCE_STATUS,
  DATE_LONG_JP,
  formatTime,
  getDateFromNumber,
  numberFormatter,
  toDayLabel,
} from '../../rules';
import type { Companion } from '../../services/reservations';

/** "2026年03月02日 (月)". */
export const dateLine = (date: string): string =>
  `${getDateFromNumber(date, DATE_LONG_JP)} (${toDayLabel(date)})`;

/** "10:00~11:00"; an end of 2400 shows as 23:59. */
export const timeLine = (start: number | string, end: number | string): string =>
  `${formatTime(start)}~${formatTime(end)}`;

const yen = (amount: number) => numberFormatter(amount).thousandsSeparated();

/** The fee with 10 % tax, rounded down (in whole yen, without float error). */
export const withTax = (fee: number): number => Math.floor((fee * 11) / 10);

/** "1,500円（税込価格1,650円）": the fee and the fee with tax. */
export const feeText = (fee: number): string => `${yen(fee)}円（税込価格${yen(withTax(fee))}円）`;

export const presentOf = (companions: Companion[] | undefined): Companion[] =>
  (companions ?? []).filter((companion) => companion.status_id === ATTENDANCE_STATUS.PRESENT);

export const absentOf = (companions: Companion[] | undefined): Companion[] =>
  (companions ?? []).filter((companion) => companion.status_id === ATTENDANCE_STATUS.ABSENT);

/** Attendees without an e-mail address are only counted. */
export function attendeeRows(attendees: Companion[]): { shown: Companion[]; hiddenCount: number } {
  const shown = attendees.filter(
    (attendee) => attendee.guest_email !== '' && attendee.guest_email != null,
  );
  return { shown, hiddenCount: attendees.length - shown.length };
}
