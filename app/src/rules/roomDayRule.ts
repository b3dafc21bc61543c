import { toCalendarDate, weekdayOf } from './dates';
import { isHolidayDate } from './holidays';
import type { AllowedWindow, RoomBlockerOffice } from './types';

const HOLIDAY_WEEKDAY = 7;
const CLOSED_AT = 2359;

/** Allows no block of the day. */
const closedWindow = (): AllowedWindow => ({ open_at: CLOSED_AT, close_at: CLOSED_AT });

const windowOrClosed = (openAt: number, closeAt: number): AllowedWindow =>
  openAt < closeAt ? { open_at: openAt, close_at: closeAt } : closedWindow();

/**
 * The window of the day in which the room may be booked, or undefined when no rule applies.
 * Precedence: a room closing day, then a room special day (within an office special day), then an
 * office special day, then the room's and the office's weekly hours intersected.
 */
export function getAvailableRoomTimeByBlockerRule(
  office: RoomBlockerOffice | null | undefined,
  roomId: string,
  day: unknown,
): AllowedWindow | undefined {
  const room = office?.rooms?.find((candidate) => candidate.room_id === roomId);
  const date = toCalendarDate(day);
  if (!office || !room || !date) return undefined;
  const dayNumber = date.year * 10000 + date.month * 100 + date.day;
  const weekday = isHolidayDate(date) ? HOLIDAY_WEEKDAY : weekdayOf(date);

  if (room.room_custom_closing_days?.some((closing) => closing.ymd_int === dayNumber)) {
    return closedWindow();
  }

  const officeSpecial = office.availabilities?.custom_business_days?.find(
    (special) => special.ymd === dayNumber,
  );
  const roomSpecial = room.room_custom_business_days?.find(
    (special) => special.ymd_int === dayNumber,
  );
  if (roomSpecial) {
    if (!officeSpecial)
      return { open_at: roomSpecial.open_at_int, close_at: roomSpecial.close_at_int };
    if (officeSpecial.type !== 'open') return closedWindow();
    return windowOrClosed(
      Math.max(officeSpecial.open_at, roomSpecial.open_at_int),
      Math.min(officeSpecial.close_at, roomSpecial.close_at_int),
    );
  }
  if (officeSpecial) {
    return officeSpecial.type === 'open'
      ? { open_at: officeSpecial.open_at, close_at: officeSpecial.close_at }
      : closedWindow();
  }

  const officeWeek = office.business_weeks?.find((entry) => entry.weekday === weekday);
  const roomWeek = room.room_business_weeks?.find((entry) => entry.weekday === weekday);
  if (roomWeek) {
    if (roomWeek.is_business_day === false) return closedWindow();
    return windowOrClosed(
      Math.max(officeWeek?.open_at ?? roomWeek.open_at_int, roomWeek.open_at_int),
      Math.min(officeWeek?.close_at ?? roomWeek.close_at_int, roomWeek.close_at_int),
    );
  }
  return officeWeek ? { open_at: officeWeek.open_at, close_at: officeWeek.close_at } : undefined;
}
