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

/** Whether a key may be used now: strictly after its start and strictly before its end, by the minute. */
export function isKeyValid(now: Dayjs, date: string, key: KeyRecord): boolean {
  const start = formatTime(key.usable_start_at, HH_mm_ss);
  const end = formatTime(key.usable_end_at, HH_mm_ss);
  const instant = now.valueOf();
  return (
    (!start || instant > atTime(date, start).valueOf()) &&
    (!end || instant < atTime(date, end).valueOf())
  );
}

/** A reservation's date and `HHmm` time as a date-time; 2400 is 23:59 of the same day. */
export function reservationDateTimeToDateTime(date: string, time: number | string): Dayjs {
  return atTime(formatDate(date, YYYYMMDD, YYYY__MM__DD), formatTime(time, HH_mm_ss));
}
