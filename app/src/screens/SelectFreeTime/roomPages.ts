import { getCurrentDateTime, parseDateTime } from '../../rules';
import type { Room } from '../../services/offices';

export const TILES_PER_PAGE = 3;

/** Rooms without `hidden_at`, or hidden only from a later time on. */
export function offeredRooms(rooms: Room[], now = getCurrentDateTime()): Room[] {
  return rooms.filter((room) => !room.hidden_at || parseDateTime(room.hidden_at).isAfter(now));
}

export function pagesOf(rooms: Room[]): Room[][] {
  const pages: Room[][] = [];
  for (let index = 0; index < rooms.length; index += TILES_PER_PAGE) {
    pages.push(rooms.slice(index, index + TILES_PER_PAGE));
  }
  return pages;
}

/** The room with the id, else the first room. */
export const selectedRoomOf = (rooms: Room[], roomId: string): Room | undefined =>
  rooms.find((room) => room.room_id === roomId) ?? rooms[0];

export const pageOfRoom = (rooms: Room[], room: Room | undefined): number =>
  room ? Math.floor(Math.max(0, rooms.indexOf(room)) / TILES_PER_PAGE) : 0;
