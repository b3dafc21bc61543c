import { ROOM_TYPE } from '../../rules';
import type { GridRoom } from './gridState';
import { onBookingDay, takesEverySeat, type TakenTime } from './takenTimes';

interface Segment {
  start: string;
  end: string;
  count: number;
}

/** Between each two neighbouring boundaries of the taken times, how many of them cover it. */
function segmentsOf(takenTimes: TakenTime[]): Segment[] {
  const bounds = [...new Set(takenTimes.flatMap((taken) => [taken.start, taken.end]))].sort();
  return bounds.slice(0, -1).map((start, index) => {
    const end = bounds[index + 1];
    const count = takenTimes.filter((taken) => taken.start <= start && taken.end >= end).length;
    return { start, end, count };
  });
}

const overlaps = (entry: { start: string; end: string }, from: string, lastStart: string) =>
  entry.start <= lastStart && entry.end > from;

/**
 * Whether the blocks from `start` to `lastStart` ("HH:mm" on the booking day) meet a taken time:
 * in a whole room any taken time; in a free-seat room a stretch whose every seat is taken, or a
 * blocker that takes every seat (so a range never spans a block the grid shows as taken).
 */
export function hasConflict(
  room: GridRoom,
  bookingDay: string,
  start: string,
  lastStart: string,
): boolean {
  const from = onBookingDay(bookingDay, start);
  const last = onBookingDay(bookingDay, lastStart);
  if (room.roomType !== ROOM_TYPE.FREE) {
    return room.takenTimes.some((taken) => overlaps(taken, from, last));
  }
  if (room.takenTimes.some((taken) => takesEverySeat(taken) && overlaps(taken, from, last)))
    return true;
  return segmentsOf(room.takenTimes).some(
    (segment) => segment.count >= room.seatCount && overlaps(segment, from, last),
  );
}
