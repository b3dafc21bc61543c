import { blockEnd, minutesOf, type LoadedData } from '../../components/slotPicker';
import { hasConflict } from '../../components/slotPicker/conflict';
import { buildTakenTimes } from '../../components/slotPicker/takenTimes';
import type { Availability, Room } from '../../services/offices';

/** "HH:mm" of a start and of an end; empty texts for no choice. */
export interface TimeRange {
  startTime: string;
  endTime: string;
}

const BLOCK_MINUTES = 15;
const MINUTES_PER_DAY = 24 * 60;

/** The block starts of a range; an end at 00:00 is the end of the day. */
function blocksOf({ startTime, endTime }: TimeRange): string[] {
  const span =
    (minutesOf(endTime) - minutesOf(startTime) + MINUTES_PER_DAY) % MINUTES_PER_DAY ||
    MINUTES_PER_DAY;
  const blocks = [startTime];
  while (blocks.length * BLOCK_MINUTES < span) blocks.push(blockEnd(blocks[blocks.length - 1]));
  return blocks;
}

/**
 * What is left of a chosen range once the availability is read again: the longest run of its
 * blocks that are still free (the earliest of equal runs), or undefined when none is.
 */
export function stillFreePart(
  chosen: TimeRange,
  availability: Availability,
  room: Pick<Room, 'room_id' | 'room_type' | 'display_seat_count'>,
  bookingDay: string,
): TimeRange | undefined {
  const gridRoom = {
    roomType: room.room_type,
    seatCount: room.display_seat_count,
    takenTimes: buildTakenTimes(availability, room.room_id),
  };
  let best: string[] = [];
  let run: string[] = [];
  for (const block of blocksOf(chosen)) {
    if (hasConflict(gridRoom, bookingDay, block, block)) {
      run = [];
      continue;
    }
    run = [...run, block];
    if (run.length > best.length) best = run;
  }
  if (best.length === 0) return undefined;
  return { startTime: best[0], endTime: blockEnd(best[best.length - 1]) };
}

/**
 * What a new slot picker pre-selects: the member's choice on its day when there is one (so that a
 * picker drawn again after a load keeps it), else the reservation's own range, if any.
 */
export function preselectionOf(
  loadedData: LoadedData,
  chosen: TimeRange,
  bookingDay: string,
): LoadedData {
  if (!chosen.startTime || !chosen.endTime) return loadedData;
  // The picker reads the end of the day as 23:59.
  const end = chosen.endTime === '00:00' ? '23:59' : chosen.endTime;
  return { ...loadedData, bookingDay, start: chosen.startTime, end };
}
