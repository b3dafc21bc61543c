/*
 * Turns office, room and day rows into the JSON objects that the client reads. The list views read
 * through an `OfficeSet`, which loads each kind of row once for all its offices; `officesJson`
 * builds such a set itself, while `officesJsonIn` takes one that a caller such as a search has
 * already filled. `officeWithDayRulesJson` then widens an office object built earlier with the
 * special days and weekly hours of its rooms. `availabilityJson` stands apart and reads straight
 * from the repositories what is taken on one day.
 */
import type { Repositories } from '../db/repositories/index.ts';
import type { CustomDayRow, OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import { isoDate, isoJst, jstMs } from '../time.ts';
import { officeSet, type OfficeSet } from './officeSet.ts';

/**
 * `n` counts from 1: an office with an `image_count` of 3 gets photo-1 to photo-3.
 */
export const officeImageUrl = (baseUrl: string, officeId: string, n: number) =>
  `${baseUrl}/media/offices/${officeId}/photo-${n}.png`;
export const floorMapUrl = (baseUrl: string, officeId: string) =>
  `${baseUrl}/media/offices/${officeId}/floor-map.png`;

const customDayJson = (d: CustomDayRow) => ({
  ymd: d.ymd,
  type: d.type,
  open_at: d.open_at,
  close_at: d.close_at,
});

function roomJson(set: OfficeSet, room: RoomRow) {
  // `hidden_at` and `corvane_key_type` are left out altogether when unset, rather than sent as
  // null, so a reader has to test for the key's presence.
  return {
    room_id: room.id,
    name: room.name,
    room_type: room.room_type,
    display_seat_count: room.display_seat_count,
    unit_price: room.unit_price,
    charge_type: room.charge_type,
    ...(room.hidden_at ? { hidden_at: room.hidden_at } : {}),
    room_tag_ids: set.tagIdsOfRoom(room.id),
    ...(room.corvane_key_type ? { corvane_key_type: room.corvane_key_type } : {}),
  };
}

export interface OfficeViewOptions {
  baseUrl: string;
  /**
   * Read only when `officesJson` builds the set. With a ready set, favourites are those of the
   * member the set was made for, whatever stands here.
   */
  userId: number;
  /**
   * Special days before this date are not listed.
   */
  todayYmd: number;
}

/** An office with the rooms given, or all of its rooms. */
export interface OfficeEntry {
  office: OfficeRow;
  /**
   * Left undefined, all rooms of the office are shown; an empty list is kept as it is and shows
   * none.
   */
  rooms?: RoomRow[];
}

/**
 * The office must belong to the set: for one outside it the lookups fall back to empty lists and
 * `favorited` is false, without an error.
 */
function officeJsonIn(set: OfficeSet, { office, rooms }: OfficeEntry, options: OfficeViewOptions) {
  const { baseUrl, todayYmd } = options;
  return {
    office_id: office.id,
    name: office.name,
    name_kana: office.name_kana,
    address: office.address,
    access: office.access,
    nearest_station: office.station,
    remarks: office.remarks,
    message: office.message,
    latitude: office.latitude,
    longitude: office.longitude,
    business_weeks: set.businessWeeks(office.id).map((w) => ({
      weekday: w.weekday,
      open_at: w.open_at,
      close_at: w.close_at,
      ...(w.label ? { label: w.label } : {}),
    })),
    custom_business_days: set.customDaysFrom(office.id, todayYmd).map(customDayJson),
    office_images: Array.from({ length: office.image_count }, (_, i) => ({
      image_url: officeImageUrl(baseUrl, office.id, i + 1),
    })),
    floor_map_url: floorMapUrl(baseUrl, office.id),
    favorited: set.isFavorite(office.id),
    is_partner: office.is_partner === 1,
    admin_group_id_name: office.admin_group_id_name,
    rooms: (rooms ?? set.rooms(office.id)).map((room) => roomJson(set, room)),
  };
}

/** The offices as the client reads them, from a set read with the same few queries however many. */
export function officesJsonIn(set: OfficeSet, entries: OfficeEntry[], options: OfficeViewOptions) {
  return entries.map((entry) => officeJsonIn(set, entry, options));
}

/**
 * The set is made for exactly these offices and shared by all entries, so a longer list does not
 * add queries per office.
 */
export function officesJson(repos: Repositories, offices: OfficeRow[], options: OfficeViewOptions) {
  const set = officeSet(repos, offices, options.userId);
  return officesJsonIn(
    set,
    offices.map((office) => ({ office })),
    options,
  );
}

/**
 * One office in gives one object out, so the element at index 0 exists.
 */
export function officeJson(repos: Repositories, office: OfficeRow, options: OfficeViewOptions) {
  return officesJson(repos, [office], options)[0]!;
}

export const availableOfficeJson = (office: OfficeRow) => ({
  office_id: office.id,
  name: office.name,
  latitude: office.latitude,
  longitude: office.longitude,
});

export type OfficeJson = ReturnType<typeof officeJson>;

/** The office with the day rules of the office and of each room from `fromYmd` on. */
export function officeWithDayRulesJson(
  repos: Repositories,
  office: OfficeRow,
  base: OfficeJson,
  fromYmd: number,
) {
  // Read again from `fromYmd`, because the list in `base` starts at the `todayYmd` it was built
  // with, which may be another day.
  const customDays = repos.offices.customDaysFrom(office.id, fromYmd).map(customDayJson);
  // `base` is spread first so that the keys after it replace its own special days and rooms. Rooms
  // are joined to those of `base` by id, and each one costs three further repository calls, unlike
  // the views that read from a set.
  return {
    ...base,
    custom_business_days: customDays,
    availabilities: { custom_business_days: customDays },
    rooms: repos.offices.rooms(office.id).map((room) => ({
      ...base.rooms.find((r) => r.room_id === room.id),
      room_business_weeks: repos.offices.roomWeeks(room.id).map((w) => ({
        weekday: w.weekday,
        is_business_day: w.is_business_day === 1,
        open_at_int: w.open_at,
        close_at_int: w.close_at,
      })),
      room_custom_business_days: repos.offices
        .roomCustomDaysFrom(room.id, fromYmd)
        .map((d) => ({ ymd_int: d.ymd, open_at_int: d.open_at, close_at_int: d.close_at })),
      room_custom_closing_days: repos.offices
        .roomClosingDaysFrom(room.id, fromYmd)
        .map((ymd) => ({ ymd_int: ymd })),
    })),
  };
}

/** What is taken in the office on one day: bookings, room and office blockers, the day's own hours. */
export function availabilityJson(
  repos: Repositories,
  office: OfficeRow,
  ymd: number,
  memberId: number,
) {
  // Rows hold times as HHmm numbers without a date, so the day is added here: 930 with 20250301
  // becomes 09:30 on 1 March 2025.
  const at = (hhmm: number) => isoJst(jstMs(ymd, hhmm));
  // Read once and split below by `room_id`: a blocker with null there holds for the whole office,
  // and any other for its one room.
  const blockers = repos.offices.blockersOn(office.id, ymd);
  const blockerTimes = (b: (typeof blockers)[number]) => ({
    start_at: at(b.start_time),
    end_at: at(b.end_time),
    source_reservation_number: b.source_reservation_number ?? '',
  });
  // A day without special hours gives an empty `custom_business_days` list, since the undefined
  // row is filtered out before it is mapped.
  return {
    office_id: office.id,
    date: isoDate(ymd),
    reservations: repos.reservations.standingInOffice(office.id, ymd).map((r) => ({
      room_id: r.room_id,
      start_at: at(r.start_time),
      end_at: at(r.end_time),
      // Other members' reservation numbers are theirs; the member needs only his own to recognise them.
      reservation_number: r.user_id === memberId ? r.number : '',
      source_reservation_number: '',
    })),
    room_blockers: blockers
      .filter((b) => b.room_id !== null)
      .map((b) => ({ room_id: b.room_id, ...blockerTimes(b) })),
    office_blockers: blockers.filter((b) => b.room_id === null).map(blockerTimes),
    custom_business_days: [repos.offices.customDay(office.id, ymd)]
      .filter((d) => d !== undefined)
      .map(customDayJson),
  };
}
