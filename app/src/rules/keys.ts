import type { Dayjs } from 'dayjs';

import type { KeyKind } from './codes';
import {
  formatDate,
  formatTime,
  HH_mm_ss,
  parseDateTime,
  YYYY__MM__DD,
  YYYYMMDD,
  YYYYMMDDHHmm,
} from './dates';

/** A door key of a reservation; a missing or empty limit leaves that side open. */
export interface KeyRecord {
  key_id: string | number;
  key_type: KeyKind;
  key_name: string;
  usable_start_at?: string | number | null;
  usable_end_at?: string | number | null;
}

// A date ("YYYYMMDD" or "YYYY/MM/DD") and a time "HH:mm:ss" joined as they are read leniently.
const atTime = (date: string, time: string) => parseDateTime(`${date}${time}`, YYYYMMDDHHmm);

/** The instant of a date and a time text as the key and reservation rules read them together. */
export function instantAt(date: string, time: string): number {
  return atTime(date, time).valueOf();
}

/** A key's start or end on a date as an instant; undefined when that side is left open. */
export function keyLimitAt(date: string, limit: KeyRecord['usable_start_at']): number | undefined {
  const time = formatTime(limit, HH_mm_ss);
  return time ? instantAt(date, time) : undefined;
}

/** Whether a key may be used now: strictly after its start and strictly before its end, by the minute. */
export function isKeyValid(now: Dayjs, date: string, key: KeyRecord): boolean {
  const start = keyLimitAt(date, key.usable_start_at);
  const end = keyLimitAt(date, key.usable_end_at);
  const instant = now.valueOf();
  return (start === undefined || instant > start) && (end === undefined || instant < end);
}

/** A reservation's date and `HHmm` time as a date-time; 2400 is 23:59 of the same day. */
export function reservationDateTimeToDateTime(date: string, time: number | string): Dayjs {
  return atTime(formatDate(date, YYYYMMDD, YYYY__MM__DD), formatTime(time, HH_mm_ss));
}
