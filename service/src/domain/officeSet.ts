import type { Repositories } from '../db/repositories/index.ts';
import type {
  BusinessWeekRow,
  CustomDayRow,
  OfficeRow,
  RoomRow,
} from '../db/repositories/offices.ts';
import type { RoomDay } from './dayRules.ts';
import { isHoliday } from './holidays.ts';
import { weekdayOf } from '../time.ts';

export function groupBy<T, K>(rows: T[], keyOf: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** Runs `load` at the first call only. */
function once<T>(load: () => T): () => T {
  let loaded: { value: T } | undefined;
  return () => (loaded ??= { value: load() }).value;
}

/** Runs `load` once for each key. */
function oncePer<K, T>(load: (key: K) => T): (key: K) => T {
  const loaded = new Map<K, T>();
  return (key) => {
    if (!loaded.has(key)) loaded.set(key, load(key));
    return loaded.get(key)!;
  };
}

/**
 * What the office answers read of a set of offices and their rooms. Each kind is read for the whole
 * set in one query, at its first use, so that an answer costs the same few queries however many
 * offices and rooms it holds.
 */
export function officeSet(repos: Repositories, offices: OfficeRow[], memberId: number) {
  const { offices: repo } = repos;
  const officeIds = offices.map((o) => o.id);
  const rooms = once(() => groupBy(repo.roomsOf(officeIds), (r) => r.office_id));
  const roomIds = once(() => [...rooms().values()].flat().map((r) => r.id));
  const tags = once(() => {
    const links = groupBy(repo.tagLinksOf(roomIds()), (l) => l.room_id);
    return new Map([...links].map(([room, list]) => [room, list.map((l) => l.tag_id)]));
  });
  const weeks = once(() => groupBy(repo.businessWeeksOf(officeIds), (w) => w.office_id));
  const roomWeeks = once(() => groupBy(repo.roomWeeksOf(roomIds()), (w) => w.room_id));
  const favourites = once(() => new Set(repo.favoritesAmong(memberId, officeIds)));
  const customDaysFrom = oncePer((fromYmd: number) =>
    groupBy(repo.customDaysOfFrom(officeIds, fromYmd), (d) => d.office_id),
  );
  const day = oncePer((ymd: number) => ({
    officeCustom: new Map(repo.customDaysOfOn(officeIds, [ymd]).map((d) => [d.office_id, d])),
    roomCustom: new Map(repo.roomCustomDaysOn(roomIds(), ymd).map((d) => [d.room_id, d])),
    roomClosed: new Set(repo.roomsClosedOn(roomIds(), ymd)),
  }));

  return {
    rooms: (officeId: string): RoomRow[] => rooms().get(officeId) ?? [],
    tagIdsOfRoom: (roomId: string): number[] => tags().get(roomId) ?? [],
    businessWeeks: (officeId: string): BusinessWeekRow[] => weeks().get(officeId) ?? [],
    customDaysFrom: (officeId: string, fromYmd: number): CustomDayRow[] =>
      customDaysFrom(fromYmd).get(officeId) ?? [],
    isFavorite: (officeId: string): boolean => favourites().has(officeId),
    /** As `loadRoomDay` reads it, for a room of the set. */
    roomDay(room: RoomRow, ymd: number): RoomDay {
      const { officeCustom, roomCustom, roomClosed } = day(ymd);
      return {
        ymd,
        weekday: weekdayOf(ymd),
        holiday: isHoliday(ymd),
        officeWeeks: weeks().get(room.office_id) ?? [],
        officeCustomDay: officeCustom.get(room.office_id),
        roomWeeks: roomWeeks().get(room.id) ?? [],
        roomCustomDay: roomCustom.get(room.id),
        roomClosed: roomClosed.has(room.id),
      };
    },
  };
}

export type OfficeSet = ReturnType<typeof officeSet>;
