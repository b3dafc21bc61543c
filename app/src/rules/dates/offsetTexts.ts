import type { Dayjs } from 'dayjs';

import { parseDateTime } from './parse';
import { HH_mm, OFFSET_DATE_TIME, YYYY__MM__DD, YYYY__MM__DD___HH_mm } from './patterns';
import { writeDateTime } from './write';

/** "YYYY/MM/DD HH:mm" in Japan time to an offset date-time text at zero seconds; empty when unreadable. */
export function formatDateTimeZone(dateTime: string): string {
  return writeDateTime(parseDateTime(dateTime, YYYY__MM__DD___HH_mm), OFFSET_DATE_TIME);
}

/** An offset date-time text at whole minutes, as the log search takes its range. */
export function toDateTimeZone(value: Dayjs): string {
  const date = writeDateTime(value, YYYY__MM__DD);
  const time = writeDateTime(value, HH_mm) || '-';
  return formatDateTimeZone(`${date} ${time}`);
}
