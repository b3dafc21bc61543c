import type { Dayjs } from 'dayjs';

import { todayInJapan } from './clock';
import {
  asJapanTime,
  fromJapanWallClock,
  invalidDateTime,
  isDateTime,
  JAPAN_OFFSET_MINUTES,
  toJapanTime,
  type WallClock,
} from './japanTime';
import { isWallClock, readWithPattern } from './lenientRead';

/** What the date operations accept as a date or a date-time. */
export type DateTimeInput = Dayjs | Date | string | number | null | undefined;

// ISO 8601 in its extended and basic forms, also with "/" between the date fields.
const ISO_TEXT =
  /^(\d{4})(?:[-/]?(\d{1,2})(?:[-/]?(\d{1,2}))?)?(?:[T\s]+(\d{1,2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const ZONE_IN_TEXT = /GMT|UTC|[+-]\d{2}:?\d{2}\b|\dZ\b/i;

function offsetMinutesOf(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const digits = designator.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return designator.startsWith('-') ? -minutes : minutes;
}

function readIsoText(match: RegExpExecArray): Dayjs {
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields: WallClock = {
    year: Number(year),
    month: month ? Number(month) : 1,
    day: day ? Number(day) : 1,
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
  };
  if (!isWallClock(fields)) return invalidDateTime();
  const asJapan = fromJapanWallClock(fields);
  if (!zone) return asJapan;
  // The wall clock was written at its own offset, not Japan's.
  return asJapan.add(JAPAN_OFFSET_MINUTES - offsetMinutesOf(zone), 'minute');
}

/** A text without a zone names a Japan wall clock, whatever zone the device is in. */
function readGeneralText(text: string): Dayjs {
  const trimmed = text.trim();
  if (trimmed === '') return invalidDateTime();
  const iso = ISO_TEXT.exec(trimmed);
  if (iso) return readIsoText(iso);
  const platform = new Date(trimmed);
  if (Number.isNaN(platform.getTime())) return invalidDateTime();
  if (ZONE_IN_TEXT.test(trimmed)) return toJapanTime(platform.getTime());
  return fromJapanWallClock({
    year: platform.getFullYear(),
    month: platform.getMonth() + 1,
    day: platform.getDate(),
    hour: platform.getHours(),
    minute: platform.getMinutes(),
    second: platform.getSeconds(),
    millisecond: platform.getMilliseconds(),
  });
}

function readWithoutPattern(value: DateTimeInput): Dayjs {
  if (value === null || value === undefined) return invalidDateTime();
  if (isDateTime(value)) return asJapanTime(value);
  if (value instanceof Date) return toJapanTime(value.getTime());
  if (typeof value === 'number') return toJapanTime(value);
  return readGeneralText(value);
}

/**
 * A Japan-time value from a text read against a pattern (leniently), or, with an empty pattern or a
 * value that is not text, from a date-time, an ISO 8601 text or a general date text.
 */
export function parseDateTime(value: DateTimeInput, pattern = ''): Dayjs {
  if (typeof value !== 'string' || pattern === '') return readWithoutPattern(value);
  const fields = readWithPattern(value, pattern, todayInJapan);
  return fields ? fromJapanWallClock(fields) : invalidDateTime();
}
