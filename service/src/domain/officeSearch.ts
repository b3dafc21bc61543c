import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import { lastOpenEnd, loadRoomDay } from './dayRules.ts';
import { distanceMetres, matchesKeyword } from './keyword.ts';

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
  /** Only the favourites of this member. */
  favouritesOf?: number;
}

export interface OfficeHit {
  office: OfficeRow;
  rooms: RoomRow[];
}

function roomFits(repos: Repositories, room: RoomRow, c: OfficeCriteria): boolean {
  if (room.display_seat_count < c.capacity) return false;
  if (c.tagIds.length > 0) {
    const tags = repos.offices.tagIdsOfRoom(room.id);
    if (!c.tagIds.every((t) => tags.includes(t))) return false;
  }
  // Closed days are left to the client, which dims such offices; a wanted end is honoured.
  return c.endTime === undefined || lastOpenEnd(loadRoomDay(repos, room, c.ymd)) >= c.endTime;
}

/** The bookable offices that match, each with the rooms that fit; offices without such a room are left out. */
export function searchOffices(repos: Repositories, c: OfficeCriteria): OfficeHit[] {
  let offices = repos.offices.all().filter((o) => o.bookable === 1);
  if (c.officeIds) {
    const order = new Map(c.officeIds.map((id, i) => [id, i]));
    offices = offices
      .filter((o) => order.has(o.id))
      .sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  }
  if (c.terms.length > 0) offices = offices.filter((o) => matchesKeyword(o, c.terms));
  const member = c.favouritesOf;
  if (member !== undefined) offices = offices.filter((o) => repos.offices.isFavorite(member, o.id));
  const point = c.point;
  if (point) {
    offices = offices
      .map((o) => ({ o, d: distanceMetres(point.lat, point.lon, o.latitude, o.longitude) }))
      .sort((a, b) => a.d - b.d)
      .map((x) => x.o);
  }
  return offices
    .map((office) => ({
      office,
      rooms: repos.offices.rooms(office.id).filter((room) => roomFits(repos, room, c)),
    }))
    .filter((hit) => hit.rooms.length > 0);
}
