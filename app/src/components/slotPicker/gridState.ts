import type { Dayjs } from 'dayjs';

import {
  formatDatePattern,
  ROOM_TYPE,
  YYYY__MM__DD,
  type AllowedWindow,
  type RoomType,
} from '../../rules';
import {
  closedRule,
  hoursOfDay,
  hoursOfToday,
  isOutsideWindow,
  type GridDay,
  type OfficeHours,
} from './businessHours';
import { BLOCK_MINUTES, blockEnd, blocksOfHour, minutesOf } from './quarterHours';
import { onBookingDay, takesEverySeat, type TakenTime } from './takenTimes';

/** The room whose blocks the grid shows. */
export interface GridRoom {
  roomType: RoomType;
  seatCount: number;
  takenTimes: TakenTime[];
}

export interface GridInput {
  day: GridDay;
  /** Now in Japan time. */
  now: Dayjs;
  office: OfficeHours;
  room: GridRoom;
  window?: AllowedWindow;
  /** The hour of the search's start time, which starts the rows of today. */
  fromHour?: number;
}

/** A block's state before the member's choice, which only the pressed blocks change. */
export interface BlockBase {
  time: string;
  end: string;
  taken: boolean;
  past: boolean;
  closed: boolean;
  outside: boolean;
}

export interface GridRow {
  hour: number;
  blocks: BlockBase[];
}

/** Whether the block starting at `at` (an offset text) is taken in the room. */
function isTaken(room: GridRoom, at: string): boolean {
  let covering = 0;
  for (const taken of room.takenTimes) {
    if (taken.start > at || taken.end <= at) continue;
    if (room.roomType !== ROOM_TYPE.FREE || takesEverySeat(taken)) return true;
    covering += 1;
  }
  return covering > 0 && covering >= room.seatCount;
}

type PastRule = (time: string) => boolean;

const todayOf = (now: Dayjs) => formatDatePattern(now, YYYY__MM__DD);

function pastRule(day: GridDay, now: Dayjs): PastRule {
  const today = todayOf(now);
  if (day.bookingDay > today) return () => false;
  if (day.bookingDay < today) return () => true;
  const nowSeconds = now.hour() * 3600 + now.minute() * 60 + now.second();
  return (time) => nowSeconds >= (minutesOf(time) + BLOCK_MINUTES) * 60;
}

export const isToday = (day: GridDay, now: Dayjs): boolean => day.bookingDay === todayOf(now);

/** The rows of the day with every block's state; what a press changes is told apart (selection). */
export function buildGrid(input: GridInput): GridRow[] {
  const { day, now, office, room, window } = input;
  const isPast = pastRule(day, now);
  const isClosedAt = closedRule(office, day);
  const hours = isToday(day, now) ? hoursOfToday(input.fromHour) : hoursOfDay(office, day);
  return hours.map((hour) => ({
    hour,
    blocks: blocksOfHour(hour).map((time) => ({
      time,
      end: blockEnd(time),
      taken: isTaken(room, onBookingDay(day.bookingDay, time)),
      past: isPast(time),
      closed: isClosedAt(time),
      outside: isOutsideWindow(window, time),
    })),
  }));
}

/**
 * Taken, past, closed and forbidden blocks cannot be pressed, nor any block of a view-only grid,
 * nor, when extending (`notBefore` is the reservation's start), a block before the start.
 */
export const canPress = (block: BlockBase, viewOnly = false, notBefore = ''): boolean =>
  !viewOnly &&
  !block.taken &&
  !block.past &&
  !block.closed &&
  !block.outside &&
  block.time >= notBefore;

/** The picker's own choice: the first and the last pressed block. */
export interface Selection {
  start?: string;
  end?: string;
}

export function isSelected(selection: Selection, time: string): boolean {
  if (!selection.start) return false;
  if (!selection.end) return time === selection.start;
  return selection.start <= time && time <= selection.end;
}

/** How a block is drawn: the selection wins over grey (taken, forbidden), grey over black (past, closed). */
export type BlockLook = 'selected' | 'grey' | 'black' | 'free';

/** The state named in a block's accessible name, by the same precedence as its look. */
export type BlockStateName = 'selected' | 'taken' | 'outsideWindow' | 'past' | 'closed' | 'free';

export function stateNameOf(block: BlockBase, selected: boolean): BlockStateName {
  if (selected) return 'selected';
  if (block.taken) return 'taken';
  if (block.outside) return 'outsideWindow';
  if (block.past) return 'past';
  if (block.closed) return 'closed';
  return 'free';
}

const LOOKS: Record<BlockStateName, BlockLook> = {
  selected: 'selected',
  taken: 'grey',
  outsideWindow: 'grey',
  past: 'black',
  closed: 'black',
  free: 'free',
};

export const lookOf = (state: BlockStateName): BlockLook => LOOKS[state];
