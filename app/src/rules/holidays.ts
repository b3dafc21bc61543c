import holidayJp from '@holiday-jp/holiday_jp';

import { toCalendarDate, type CalendarDay } from './dates';

const pad = (value: number) => String(value).padStart(2, '0');

/** Whether a calendar date is a Japanese public holiday; the calendar covers 1970 to 2050. */
export function isHolidayDate({ year, month, day }: CalendarDay): boolean {
  return Object.prototype.hasOwnProperty.call(
    holidayJp.holidays,
    `${year}-${pad(month)}-${pad(day)}`,
  );
}

/** Whether the calendar date of a booking day (text or date-time) is a Japanese public holiday. */
export function isPublicHoliday(day: unknown): boolean {
  const date = toCalendarDate(day);
  return date !== null && isHolidayDate(date);
}
