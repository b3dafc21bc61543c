import type { Dayjs } from 'dayjs';

import { getCurrentDateTime } from './clock';
import { parseDateTime, type DateTimeInput } from './parse';
import { OFFSET_DATE_TIME, YYYY__MM__DD, YYYYMMDD } from './patterns';
import { writeDateTime } from './write';

export function getToday(pattern: string = YYYYMMDD): string {
  return writeDateTime(getCurrentDateTime(), pattern);
}

export function getTodayStart(): Dayjs {
  return getCurrentDateTime().startOf('day');
}

/** Reads with the input pattern; without an output pattern writes the offset date-time text. */
export function formatDate(
  value: DateTimeInput,
  inputPattern: string = YYYY__MM__DD,
  outputPattern?: string,
): string {
  return writeDateTime(parseDateTime(value, inputPattern), outputPattern || OFFSET_DATE_TIME);
}

/** Reads without a pattern; empty text when that gives no valid date. */
export function formatDatePattern(value: DateTimeInput, pattern: string = YYYY__MM__DD): string {
  return writeDateTime(parseDateTime(value), pattern);
}

export const formatTimeByDate = formatDatePattern;

export function getDateFromNumber(date: string, pattern: string): string {
  return writeDateTime(parseDateTime(date, YYYYMMDD), pattern);
}

const partOfDate = (date: string, pattern: string) =>
  writeDateTime(parseDateTime(date, YYYY__MM__DD), pattern);

/** The year of a "YYYY/MM/DD" text with four digits. */
export const getYear = (date: string) => partOfDate(date, 'YYYY');
/** The month of a "YYYY/MM/DD" text without a leading zero. */
export const getMonth = (date: string) => partOfDate(date, 'M');
/** The day of a "YYYY/MM/DD" text without a leading zero. */
export const getDayOfMonth = (date: string) => partOfDate(date, 'D');

/** The short weekday name in the date library's display language ("金" in Japanese). */
export function toDayLabel(value: DateTimeInput, pattern: string = YYYYMMDD): string {
  return writeDateTime(parseDateTime(value, pattern), 'dd');
}
