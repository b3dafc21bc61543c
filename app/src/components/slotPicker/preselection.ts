import type { Selection } from './gridState';
import type { PressOutcome } from './pressRules';
import { lastBlockBefore } from './quarterHours';

/** The reservation being changed, as the time selection keeps it; a new booking has only `nPers`. */
export interface LoadedData {
  /** "YYYY/MM/DD". */
  bookingDay?: string;
  /** "HH:mm". */
  start?: string;
  /** "HH:mm"; the end of the day reads 23:59. */
  end?: string;
  reservationNumber?: string;
  nPers?: string;
}

/**
 * A new picker on the reservation's own day presses its start block, then its last block when
 * that is another one, by the rules of presses; undefined when there is nothing to pre-select.
 */
export function preselect(
  loadedData: LoadedData | undefined,
  bookingDay: string,
  press: (selection: Selection, time: string) => PressOutcome,
): PressOutcome | undefined {
  const { start, end } = loadedData ?? {};
  if (!loadedData?.bookingDay || loadedData.bookingDay !== bookingDay || !start || !end)
    return undefined;
  const first = press({}, start);
  const last = lastBlockBefore(end);
  if (last === start) return first;
  const second = press(first.selection, last);
  return {
    ...second,
    report: second.report ?? first.report,
    conflict: first.conflict || second.conflict,
  };
}
