/** Quarter-hour blocks of a day, named by their start "HH:mm". */

export const BLOCK_MINUTES = 15;
const MINUTES_PER_DAY = 24 * 60;

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes since midnight of an "HH:mm" text. */
export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
}

/** Minutes since midnight of a range's end: an end of 00:00 is the end of the day. */
export const endMinutesOf = (end: string): number =>
  end === '00:00' ? MINUTES_PER_DAY : minutesOf(end);

/** "HH:mm" of minutes since midnight, wrapping at the end of the day (the end of 23:45 is 00:00). */
function timeOf(minutes: number): string {
  const wrapped = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
}

/** The end of the block that starts at `time`. */
export const blockEnd = (time: string): string => timeOf(minutesOf(time) + BLOCK_MINUTES);

/** An "HH:mm" text as the `HHmm` integer of business hours and windows. */
export const hhmmOf = (time: string): number => Number(time.replace(':', ''));

/** The block names of one hour row. */
export const blocksOfHour = (hour: number): string[] =>
  [0, 15, 30, 45].map((minute) => `${pad(hour)}:${pad(minute)}`);

/** "HH:mm" without the leading zero of the hour, as blocks and the booking button show times. */
export const shortTime = (time: string): string => time.replace(/^0(\d)/, '$1');

/**
 * The last block of a range that ends at `end`: the block holding the minute before the end, so
 * that an end shown as 23:59 (the end of the day) gives the block 23:45.
 */
export function lastBlockBefore(end: string): string {
  const minute = minutesOf(end) - 1;
  return timeOf(minute - (minute % BLOCK_MINUTES));
}
