import { fromJapanWallClock, isDateTime } from './japanTime';
import { isCalendarDay, type CalendarDay } from './lenientRead';
import { parseDateTime, type DateTimeInput } from './parse';

const DIGITS = /^\d+$/;

function fromParts(parts: string[]): CalendarDay | null {
  const [year, month, day] = parts.map((part) => part.trim());
  if (![year, month, day].every((part) => part !== undefined && DIGITS.test(part))) return null;
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  return isCalendarDay(date) ? date : null;
}

function splitText(text: string): CalendarDay | null {
  if (text.includes('/')) return fromParts(text.split('/'));
  if (text.includes('_')) return fromParts(text.replaceAll('_', '-').split('-'));
  if (text.includes('-')) return fromParts(text.split('-'));
  return fromInstant(text);
}

function fromInstant(value: DateTimeInput): CalendarDay | null {
  const japan = parseDateTime(value);
  if (!japan.isValid()) return null;
  return { year: japan.year(), month: japan.month() + 1, day: japan.date() };
}

/**
 * The calendar date a value names. Split texts name their date directly; instants give their date
 * in Japan time, never in the device's zone, so a phone set to another zone books the same day.
 */
export function toCalendarDate(value: unknown): CalendarDay | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return splitText(value);
  if (isDateTime(value) || value instanceof Date || typeof value === 'number') {
    return fromInstant(value);
  }
  return null;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: CalendarDay): number {
  return fromJapanWallClock({ ...date, hour: 0, minute: 0, second: 0, millisecond: 0 }).day();
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Any date form to eight digits `YYYYMMDD`; empty text when it names no valid date. */
export function convertToYYYYMMDD(value: unknown): string {
  const date = toCalendarDate(value);
  return date ? `${pad(date.year, 4)}${pad(date.month, 2)}${pad(date.day, 2)}` : '';
}
