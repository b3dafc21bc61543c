import type { Repositories } from '../db/repositories/index.ts';
import type {
  BusinessWeekRow,
  CustomDayRow,
  RoomCustomDayRow,
  RoomRow,
  RoomWeekRow,
} from '../db/repositories/offices.ts';
import { toHhmm, toMinutes, weekdayOf } from '../time.ts';
import { isHoliday } from './holidays.ts';

export interface Window {
  open_at: number;
  close_at: number;
}

export const CLOSED: Window = { open_at: 2359, close_at: 2359 };

/** Everything that decides when one room can be used on one day. */
export interface RoomDay {
  ymd: number;
  /** 0 Sunday ... 6 Saturday, worked out once for the many quarter hours asked about. */
  weekday: number;
  holiday: boolean;
  officeWeeks: BusinessWeekRow[];
  officeCustomDay: CustomDayRow | undefined;
  roomWeeks: RoomWeekRow[];
  roomCustomDay: RoomCustomDayRow | undefined;
  roomClosed: boolean;
}

export function loadRoomDay(repos: Repositories, room: RoomRow, ymd: number): RoomDay {
  const { offices } = repos;
  return {
    ymd,
    weekday: weekdayOf(ymd),
    holiday: isHoliday(ymd),
    officeWeeks: offices.businessWeeks(room.office_id),
    officeCustomDay: offices.customDay(room.office_id, ymd),
    roomWeeks: offices.roomWeeks(room.id),
    roomCustomDay: offices.roomCustomDay(room.id, ymd),
    roomClosed: offices.isRoomClosedOn(room.id, ymd),
  };
}

const window = (open: number, close: number): Window =>
  open < close ? { open_at: open, close_at: close } : CLOSED;

/** The room's own day rule: closing days, special days, weekly hours of room and office intersected. */
export function roomWindow(day: RoomDay): Window | undefined {
  const weekdayIndex = day.holiday ? 7 : day.weekday;
  if (day.roomClosed) return CLOSED;
  const officeDay = day.officeCustomDay;
  const roomDay = day.roomCustomDay;
  if (roomDay) {
    if (!officeDay) return { open_at: roomDay.open_at, close_at: roomDay.close_at };
    if (officeDay.type !== 'open') return CLOSED;
    return window(
      Math.max(officeDay.open_at, roomDay.open_at),
      Math.min(officeDay.close_at, roomDay.close_at),
    );
  }
  if (officeDay)
    return officeDay.type === 'open'
      ? { open_at: officeDay.open_at, close_at: officeDay.close_at }
      : CLOSED;
  const officeWeek = day.officeWeeks.find((w) => w.weekday === weekdayIndex);
  const roomWeek = day.roomWeeks.find((w) => w.weekday === weekdayIndex);
  if (roomWeek) {
    if (!roomWeek.is_business_day) return CLOSED;
    return window(
      Math.max(officeWeek?.open_at ?? roomWeek.open_at, roomWeek.open_at),
      Math.min(officeWeek?.close_at ?? roomWeek.close_at, roomWeek.close_at),
    );
  }
  return officeWeek ? { open_at: officeWeek.open_at, close_at: officeWeek.close_at } : undefined;
}

/** Whether the office is open for the quarter hour starting at `block` (HHmm). */
export function officeOpenAt(day: RoomDay, block: number): boolean {
  const holidayWeek = day.holiday ? day.officeWeeks.find((w) => w.weekday === 7) : undefined;
  if (holidayWeek) return holidayWeek.open_at <= block && block < holidayWeek.close_at;
  const custom = day.officeCustomDay;
  if (custom) {
    return custom.type === 'open'
      ? custom.open_at <= block && block < custom.close_at
      : block < custom.open_at || block >= custom.close_at;
  }
  const week = day.officeWeeks.find((w) => w.weekday === day.weekday);
  return week !== undefined && week.open_at <= block && block < week.close_at;
}

/** Whether every quarter hour from `start` to `end` (HHmm) is open by the office's hours and the room's rule. */
export function rangeIsOpen(day: RoomDay, start: number, end: number): boolean {
  const rule = roomWindow(day);
  if (rule && (start < rule.open_at || end > rule.close_at)) return false;
  for (let m = toMinutes(start); m < toMinutes(end); m += 15) {
    if (!officeOpenAt(day, toHhmm(m))) return false;
  }
  return true;
}

/** The office's closing time on a day (HHmm), as the reservation card needs it. */
export function officeCloseAt(
  weeks: BusinessWeekRow[],
  custom: CustomDayRow | undefined,
  ymd: number,
): number {
  if (isHoliday(ymd)) {
    const holidayWeek = weeks.find((w) => w.weekday === 7);
    if (holidayWeek) return holidayWeek.close_at;
  }
  if (custom?.type === 'open') return custom.close_at;
  return weeks.find((w) => w.weekday === weekdayOf(ymd))?.close_at ?? 2400;
}

/**
 * The latest end (HHmm) that a booking of this room can have on the day: the end of the office's last open
 * quarter hour, no later than the room's own closing; -1 when the office does not open that day.
 */
export function lastOpenEnd(day: RoomDay): number {
  let end = -1;
  // From the end of the day back: the first open quarter hour found is the last one.
  for (let m = 24 * 60 - 15; m >= 0 && end < 0; m -= 15)
    if (officeOpenAt(day, toHhmm(m))) end = toHhmm(m + 15);
  return Math.min(end, roomWindow(day)?.close_at ?? 2400);
}
