import type { Dayjs } from 'dayjs';

import { JAPAN_OFFSET_MINUTES } from './japanTime';
import { parseDateTime } from './parse';
import { HH_mm, OFFSET_DATE_TIME, YYYY__MM__DD, YYYY__MM__DD___HH_mm } from './patterns';
import { writeDateTime } from './write';

/** "YYYY/MM/DD HH:mm" in Japan time to an offset date-time text at zero seconds; empty when unreadable. */
export function formatDateTimeZone(dateTime: string): string {
  return writeDateTime(parseDateTime(dateTime, YYYY__MM__DD___HH_mm), OFFSET_DATE_TIME);
}

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The Japan day last written, from its first minute: the ranges of a list fall on a day or two. */
let writtenDay = { firstMinute: NaN, text: '' };

/**
 * An instant as an offset date-time text at whole minutes, as the log search takes its range.
 * Japan keeps one offset, so its wall clock is the UTC clock nine hours on; a long list writes one
 * range per fetch, where building dates to write them would cost more than the list's own judging.
 */
export function offsetTextAtMinute(epochMs: number): string {
  const wallMinutes = Math.floor(epochMs / MINUTE_MS) + JAPAN_OFFSET_MINUTES;
  let minuteOfDay = wallMinutes - writtenDay.firstMinute;
  if (!(minuteOfDay >= 0 && minuteOfDay < DAY_MINUTES)) {
    const wall = new Date(wallMinutes * MINUTE_MS);
    const year = wall.getUTCFullYear();
    if (!(year >= 1000 && year <= 9999)) return writtenAtMinute(parseDateTime(epochMs));
    minuteOfDay = wall.getUTCHours() * 60 + wall.getUTCMinutes();
    writtenDay = {
      firstMinute: wallMinutes - minuteOfDay,
      text: `${year}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`,
    };
  }
  const minute = minuteOfDay % 60;
  return `${writtenDay.text}T${two((minuteOfDay - minute) / 60)}:${two(minute)}:00+09:00`;
}

/** The same text through the full reading; empty for an invalid value. */
function writtenAtMinute(value: Dayjs): string {
  const date = writeDateTime(value, YYYY__MM__DD);
  const time = writeDateTime(value, HH_mm) || '-';
  return formatDateTimeZone(`${date} ${time}`);
}
