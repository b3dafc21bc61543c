import type { Dayjs } from 'dayjs';

import { JAPAN_OFFSET_MINUTES, toJapanTime } from './japanTime';
import type { CalendarDay } from './lenientRead';

type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

/** Replaces the source of the current instant for the whole client (tests, journeys). */
export function setClock(next: Clock): void {
  clock = next;
}

export function resetClock(): void {
  clock = systemClock;
}

/** Now in Japan time, without a fraction of a second, so that every comparison with now agrees. */
export function getCurrentDateTime(): Dayjs {
  const epochMs = clock().getTime();
  return toJapanTime(epochMs - (((epochMs % 1000) + 1000) % 1000));
}

/** Today's Japan date, read often by the lenient reading, so without building a date-time. */
export function todayInJapan(): CalendarDay {
  const japanClock = new Date(clock().getTime() + JAPAN_OFFSET_MINUTES * 60_000);
  return {
    year: japanClock.getUTCFullYear(),
    month: japanClock.getUTCMonth() + 1,
    day: japanClock.getUTCDate(),
  };
}
