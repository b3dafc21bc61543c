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

export function getCurrentTime(pattern: string = HH_mm): string {
  return writeDateTime(getCurrentDateTime(), pattern);
}
