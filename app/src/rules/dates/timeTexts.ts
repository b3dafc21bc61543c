import { getCurrentDateTime } from './clock';
import { parseDateTime } from './parse';
import { HH_mm, Hmm } from './patterns';
import { writeDateTime } from './write';

/**
 * A time of day (an `HHmm` integer or a time text) written with a pattern. 2400, the end of the
 * day, is written as 23:59 so that it stays on its own day.
 */
export function formatTime(
  time: number | string | null | undefined,
  pattern: string = HH_mm,
): string {
  if (time === null || time === undefined) return '';
  const digits = typeof time === 'string' ? time.replace(':', '') : String(time);
  if (digits === '') return '';
  const padded = digits.padStart(4, '0');
  return writeDateTime(parseDateTime(padded === '2400' ? '2359' : padded, Hmm), pattern);
}

/** "HH:mm" to the `Hmm` text the service takes for an `HHmm` integer: 09:30 gives 930. */
export function hourToNumberFormat(time: string): string {
  return writeDateTime(parseDateTime(time, HH_mm), Hmm);
}

/** The end of the day as an end "HH:mm": 00:00 (the grid's end of its last block) or 23:59 (how 2400 is written). */
export const isEndOfDay = (end: string): boolean => end === '00:00' || end === formatTime(2400);

/** An end "HH:mm" in the service's `Hmm` form: the end of the day is 2400, never 0. */
export const endToNumberFormat = (end: string): string =>
  isEndOfDay(end) ? '2400' : hourToNumberFormat(end);

export function getCurrentTime(pattern: string = HH_mm): string {
  return writeDateTime(getCurrentDateTime(), pattern);
}
