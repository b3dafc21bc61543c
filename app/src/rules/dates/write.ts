import type { Dayjs } from 'dayjs';

import { asJapanTime } from './japanTime';

/** The value in Japan time written with a pattern; empty text for an invalid value. */
export function writeDateTime(value: Dayjs, pattern: string): string {
  return value.isValid() ? asJapanTime(value).format(pattern) : '';
}
