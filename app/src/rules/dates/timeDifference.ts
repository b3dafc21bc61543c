import { parseDateTime, type DateTimeInput } from './parse';
import { HH_mm } from './patterns';

const readTimeOfDay = (value: DateTimeInput) =>
  typeof value === 'string' ? parseDateTime(value, HH_mm) : parseDateTime(value);

/** Whole seconds from the first to the second; texts are times "HH:mm" of the same day. */
export function getDiffTime(from: DateTimeInput, to: DateTimeInput): number {
  return Math.trunc((readTimeOfDay(to).valueOf() - readTimeOfDay(from).valueOf()) / 1000);
}
