import holidayJp from '@holiday-jp/holiday_jp';
import { isoDate } from '../time.ts';

const table = holidayJp.holidays as Record<string, unknown>;

/** Whether a Japan date (YYYYMMDD) is a public holiday of Japan. */
export function isHoliday(ymd: number): boolean {
  return Object.prototype.hasOwnProperty.call(table, isoDate(ymd));
}
