import type { Selection } from './gridState';
import { blockEnd } from './quarterHours';

/** What the picker tells its owner: the first block's start and the last block's end, or nothing. */
export type Reported = { start: string; end: string } | 'cleared';

export interface PressOutcome {
  selection: Selection;
  /** Absent when the owner is not to hear anything. */
  report?: Reported;
  /** The range met a taken time: the owner shows the conflict warning. */
  conflict: boolean;
}

/** Whether the blocks from the first to the second start meet a taken time. */
export type ConflictTest = (start: string, lastStart: string) => boolean;

const firstPress = (time: string): PressOutcome => ({
  selection: { start: time },
  report: { start: time, end: blockEnd(time) },
  conflict: false,
});

/** A press in the ordinary mode: a first press starts, a later one ends, the same one clears. */
export function pressBlock(
  selection: Selection,
  time: string,
  conflicts: ConflictTest,
): PressOutcome {
  const { start, end } = selection;
  if (!start || end) return firstPress(time);
  if (time === start) return { selection: {}, report: 'cleared', conflict: false };
  if (time < start) return firstPress(time);
  if (conflicts(start, time)) return { selection: {}, report: 'cleared', conflict: true };
  return {
    selection: { start, end: time },
    report: { start, end: blockEnd(time) },
    conflict: false,
  };
}

/**
 * A press in the extend-only mode: the start stays the reservation's; a conflict changes nothing,
 * and so does a block before the start, which would end the range at or before its start.
 */
export function pressExtending(
  selection: Selection,
  time: string,
  reservationStart: string,
  conflicts: ConflictTest,
): PressOutcome {
  if (time < reservationStart) return { selection, conflict: false };
  if (conflicts(reservationStart, time)) return { selection, conflict: true };
  return {
    selection: { start: reservationStart, end: time },
    report: { start: reservationStart, end: blockEnd(time) },
    conflict: false,
  };
}
