import {
  convertToYYYYMMDD,
  type AllowedWindow,
  type BusinessHoursEntry,
  type CustomBusinessDay,
} from '../../rules';
import { blockEnd, hhmmOf } from './quarterHours';

const HOLIDAY_WEEKDAY = 7;
const LAST_BLOCK = '23:45';

/** What the picker reads of the office record. */
export interface OfficeHours {
  business_weeks?: BusinessHoursEntry[] | null;
  custom_business_days?: CustomBusinessDay[] | null;
}

/** The day the grid shows, told once for all its blocks. */
export interface GridDay {
  /** "YYYY/MM/DD". */
  bookingDay: string;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  isHoliday: boolean;
}

type HoursSpan = { open_at: number; close_at: number };

const within = (entry: HoursSpan, at: number) => entry.open_at <= at && at < entry.close_at;

/**
 * Which blocks the office's hours close on the day: holiday hours first, then a custom day of the
 * booking day, then the week's entry. The last block of the day is always closed.
 */
export function closedRule(office: OfficeHours, day: GridDay): (time: string) => boolean {
  const weeks = office.business_weeks ?? [];
  const holidayHours = day.isHoliday
    ? weeks.find((entry) => entry.weekday === HOLIDAY_WEEKDAY)
    : undefined;
  const ymd = Number(convertToYYYYMMDD(day.bookingDay));
  const custom = holidayHours
    ? undefined
    : office.custom_business_days?.find((entry) => entry.ymd === ymd);
  const week = weeks.find((entry) => entry.weekday === day.weekday);
  let isOpen: (at: number) => boolean;
  if (holidayHours) isOpen = (at) => within(holidayHours, at);
  else if (custom)
    isOpen = custom.type === 'open' ? (at) => within(custom, at) : (at) => !within(custom, at);
  else if (week) isOpen = (at) => within(week, at);
  else isOpen = () => false;
  return (time) => time === LAST_BLOCK || !isOpen(hhmmOf(time));
}

/** Outside the room's allowed window; the end of the last block counts as 0. */
export function isOutsideWindow(window: AllowedWindow | undefined, time: string): boolean {
  if (!window) return false;
  return !(hhmmOf(time) >= window.open_at && hhmmOf(blockEnd(time)) <= window.close_at);
}

/** 2400, the end of the day, reads as 23:59, as everywhere times of day are shown. */
const onTheDay = (hhmm: number) => (hhmm >= 2400 ? 2359 : hhmm);

const ALL_HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * The hour rows of a day other than today: from the opening hour to the closing time rounded up to
 * the hour, exclusive (2400 reads as 23:59 and keeps the 23:00 row); all hours without an entry.
 */
export function hoursOfDay(office: OfficeHours, day: GridDay): number[] {
  const weeks = office.business_weeks ?? [];
  const entry =
    (day.isHoliday ? weeks.find((week) => week.weekday === HOLIDAY_WEEKDAY) : undefined) ??
    weeks.find((week) => week.weekday === day.weekday);
  if (!entry) return ALL_HOURS;
  const openHour = Math.floor(onTheDay(entry.open_at) / 100);
  const close = onTheDay(entry.close_at);
  const closeHour = Math.floor(close / 100) + (close % 100 === 0 ? 0 : 1);
  return ALL_HOURS.filter((hour) => hour >= openHour && hour < closeHour);
}

/** The hour rows of today: from the search's start hour on, or all of them. */
export const hoursOfToday = (fromHour: number | undefined): number[] =>
  fromHour === undefined ? ALL_HOURS : ALL_HOURS.filter((hour) => hour >= fromHour);
