import { toCalendarDate, type CalendarDay } from './dates';
import { HOLIDAY_TABLE } from './holidayTable';

let holidays: Set<number> | undefined;

/** The table read once, at the first question, as YYYYMMDD numbers. */
function holidaySet(): Set<number> {
  if (!holidays) {
    holidays = new Set();
    for (const year of HOLIDAY_TABLE.split(';')) {
      const [digits, days] = year.split(':');
      for (const monthDay of days.split(','))
        holidays.add(Number(digits) * 10000 + Number(monthDay));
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
