import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import { lastOpenEnd } from './dayRules.ts';
import { distanceMetres, matchesKeyword } from './keyword.ts';
import { officeSet, type OfficeSet } from './officeSet.ts';

export interface OfficeCriteria {
  ymd: number;
  /** A wanted end (HHmm): rooms that close before it are left out. */
  endTime?: number;
  capacity: number;
  tagIds: number[];
  /** Folded keyword terms, every one of which must match. */
  terms: string[];
  /** Orders the offices by their distance from this point. */
  point?: { lat: number; lon: number };
  /** Only these offices, in this order. */
  officeIds?: string[];
  /** The member asking, whose favourites the answer marks. */
  memberId: number;
  /** Only the member's favourites. */
  favouritesOnly: boolean;
}

export interface OfficeHit {
  office: OfficeRow;
  rooms: RoomRow[];
}

function roomFits(set: OfficeSet, room: RoomRow, c: OfficeCriteria): boolean {
  if (room.display_seat_count < c.capacity) return false;
  if (c.tagIds.length > 0) {
    const tags = set.tagIdsOfRoom(room.id);
    if (!c.tagIds.every((t) => tags.includes(t))) return false;
  }
  // Closed days are left to the client, which dims such offices; a wanted end is honoured.
  return c.endTime === undefined || lastOpenEnd(set.roomDay(room, c.ymd)) >= c.endTime;
}

/**
 * The bookable offices that match, each with the rooms that fit; offices without such a room are
 * left out. The same few queries answer for any number of offices and rooms.
 */
export function searchOffices(
  repos: Repositories,
  c: OfficeCriteria,
): { hits: OfficeHit[]; set: OfficeSet } {
  let offices = repos.offices.all().filter((o) => o.bookable === 1);
  if (c.officeIds) {
    const order = new Map(c.officeIds.map((id, i) => [id, i]));
    offices = offices
      .filter((o) => order.has(o.id))
      .sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  }
  if (c.terms.length > 0) offices = offices.filter((o) => matchesKeyword(o, c.terms));
  // Read for the offices left so far; the answer's views read the same set.
  const set = officeSet(repos, offices, c.memberId);
  if (c.favouritesOnly) offices = offices.filter((o) => set.isFavorite(o.id));
  const point = c.point;
  if (point) {
    offices = offices
      .map((o) => ({ o, d: distanceMetres(point.lat, point.lon, o.latitude, o.longitude) }))
      .sort((a, b) => a.d - b.d)
      .map((x) => x.o);
  }
  const hits = offices
    .map((office) => ({
      office,
      rooms: set.rooms(office.id).filter((room) => roomFits(set, room, c)),
    }))
    .filter((hit) => hit.rooms.length > 0);
  return { hits, set };
}
