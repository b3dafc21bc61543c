import { toCalendarDate, type CalendarDay } from './dates';
import { HOLIDAY_FIRST_YEAR, HOLIDAY_TABLE } from './holidayTable';

let holidays: Set<number> | undefined;

/** The table read once, at the first question, as YYYYMMDD numbers. */
function holidaySet(): Set<number> {
  if (!holidays) {
    holidays = new Set();
    for (const [index, days] of HOLIDAY_TABLE.split(';').entries()) {
      const year = HOLIDAY_FIRST_YEAR + index;
      for (let at = 0; at < days.length; at += 2) {
        // Day 32 of January is 1 February: the date carries over into its month.
        const date = new Date(Date.UTC(year, 0, parseInt(days.slice(at, at + 2), 36)));
        holidays.add(year * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate());
      }
    }
  }
  return holidays;
}

/** Whether a calendar date is a Japanese public holiday; the calendar covers 1970 to 2050. */
export function isHolidayDate({ year, month, day }: CalendarDay): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(day) || month > 12 || day > 31) return false;
  return holidaySet().has(year * 10000 + month * 100 + day);
}

/** Whether the calendar date of a booking day (text or date-time) is a Japanese public holiday. */
export function isPublicHoliday(day: unknown): boolean {
  const date = toCalendarDate(day);
  return date !== null && isHolidayDate(date);
}
