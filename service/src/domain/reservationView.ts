/*
 * Turns reservation rows into the answers that members read. `reservationSet` first loads
 * everything the rows refer to and indexes it in maps; `reservationJsonIn` then builds each answer
 * from those maps, so the set must be built from the same rows. A single reservation takes the
 * list path as a list of one, which keeps both forms of answer alike. The viewer's id runs through
 * all of it, because the entrance code in an answer depends on who is reading.
 */
import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import type {
  CompanionRow,
  EntranceCodeRow,
  KeyRow,
  ReservationRow,
} from '../db/repositories/reservations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { officeImageUrl } from './officeView.ts';
import { officeCloseAt } from './dayRules.ts';
import { isParticipant } from './issue.ts';
import { groupBy } from './officeSet.ts';

/**
 * Number and secret are both percent-encoded, so a `/`, `&` or `#` in either cannot change the
 * path or cut the query short.
 */
export const qrPageUrl = (baseUrl: string, r: ReservationRow, secret: string) =>
  `${baseUrl}/qr/${encodeURIComponent(r.number)}?t=${encodeURIComponent(secret)}`;

/**
 * Should an id occur twice, the later row wins.
 */
const byId = <T extends { id: K }, K>(rows: T[]) => new Map(rows.map((row) => [row.id, row]));
const unique = <T>(values: T[]) => [...new Set(values)];

/**
 * What the reservations' answers read besides the reservations themselves, each kind for the whole
 * list in one query, so that a page of reservations costs the same few queries however long it is.
 */
function reservationSet(repos: Repositories, rows: ReservationRow[], viewerId: number) {
  // Reservations often share an office, so ids are reduced to one of each before the query; the
  // reservations' own ids below are passed as they come.
  const officeIds = unique(rows.map((r) => r.office_id));
  const reservationIds = rows.map((r) => r.id);
  // Offices and dates go in as two separate lists, which loses track of which office belongs to
  // which date. The `office|ymd` key of the map below restores the pair, and the lookup in
  // `reservationJsonIn` must build its key in the same form.
  const customDays = repos.offices.customDaysOfOn(officeIds, unique(rows.map((r) => r.date)));
  // A `Map` keeps the last entry set for a key, which is why the entrance codes are reversed
  // first: for codes [a, b] of one reservation, b is set and then overwritten by a.
  return {
    offices: byId<OfficeRow, string>(repos.offices.findMany(officeIds)),
    rooms: byId<RoomRow, string>(repos.offices.roomsById(unique(rows.map((r) => r.room_id)))),
    owners: byId<UserRow, number>(repos.users.findMany(unique(rows.map((r) => r.user_id)))),
    weeks: groupBy(repos.offices.businessWeeksOf(officeIds), (w) => w.office_id),
    customDays: new Map(customDays.map((d) => [`${d.office_id}|${d.ymd}`, d])),
    companions: groupBy<CompanionRow, number>(
      repos.reservations.companionsOf(reservationIds),
      (c) => c.reservation_id,
    ),
    keys: groupBy<KeyRow, number>(
      repos.reservations.keysOf(reservationIds),
      (k) => k.reservation_id,
    ),
    // The first of a reservation's codes, as a lookup of one would find it.
    codes: new Map<number, EntranceCodeRow>(
      repos.reservations
        .entranceCodesOf(reservationIds, viewerId)
        .reverse()
        .map((code) => [code.reservation_id, code]),
    ),
  };
}

/** The reservations as the member `viewerId` reads them: each entrance code is his own. */
export function reservationsJson(
  repos: Repositories,
  rows: ReservationRow[],
  baseUrl: string,
  viewerId: number,
) {
  // Returns before any query, so the repositories are not asked with empty id lists.
  if (rows.length === 0) return [];
  const set = reservationSet(repos, rows, viewerId);
  return rows.map((r) => reservationJsonIn(set, r, baseUrl, viewerId));
}

/** The reservation as the member `viewerId` reads it: the entrance code is his own. */
export function reservationJson(
  repos: Repositories,
  r: ReservationRow,
  baseUrl: string,
  viewerId: number,
) {
  // One row in gives one answer out, which is what the `!` relies on.
  return reservationsJson(repos, [r], baseUrl, viewerId)[0]!;
}

function reservationJsonIn(
  set: ReturnType<typeof reservationSet>,
  r: ReservationRow,
  baseUrl: string,
  viewerId: number,
) {
  // A missing map entry raises no error: lists become empty, and an absent office, room or owner
  // leads to the fallback values below.
  const companions = set.companions.get(r.id) ?? [];
  const office = set.offices.get(r.office_id);
  const room = set.rooms.get(r.room_id);
  const owner = set.owners.get(r.user_id);
  const closeAt = officeCloseAt(
    set.weeks.get(r.office_id) ?? [],
    set.customDays.get(`${r.office_id}|${r.date}`),
    r.date,
  );
  // Inside `cv_keys` both codes are present whenever the room has a key type, as '' when unset.
  // Their copies at the top level appear only when they have a value: with a ten key but no QR,
  // the answer has `ten_key` and no `qr`.
  const corvane = room?.corvane_key_type
    ? {
        corvane: true,
        cv_keys: { key_type: room.corvane_key_type, qr: r.cv_qr ?? '', ten_key: r.ten_key ?? '' },
        ...(r.ten_key ? { ten_key: r.ten_key } : {}),
        ...(r.cv_qr ? { qr: r.cv_qr } : {}),
      }
    : {};
  // The code was already looked up for this viewer; it is shown only if the office has a QR
  // entrance and the viewer still counts as a participant.
  const code =
    office?.qr_entrance === 1 && isParticipant(r, companions, viewerId)
      ? set.codes.get(r.id)
      : undefined;
  // Without a code both fields are left out altogether, not sent empty.
  const entranceQr = code
    ? { office_qr_key: true, qr_key: { qr_url: qrPageUrl(baseUrl, r, code.secret) } }
    : {};
  return {
    reservation_number: r.number,
    office_id: r.office_id,
    office_name: office?.name ?? '',
    office_address: office?.address ?? '',
    office_image: office && office.image_count > 0 ? officeImageUrl(baseUrl, office.id, 1) : '',
    office_latitude: office?.latitude ?? 0,
    office_longitude: office?.longitude ?? 0,
    office_close_at: closeAt,
    room_id: r.room_id,
    room_name: room?.name ?? '',
    room_type: room?.room_type ?? 'APPOINTED',
    display_seat_count: room?.display_seat_count ?? 1,
    charge_type: room?.charge_type ?? 'STANDARD',
    date: String(r.date),
    start_time: r.start_time,
    end_time: r.end_time,
    reservation_status: r.status,
    reservation_person: {
      user_id: r.user_id,
      company_name: owner?.company_name ?? '',
      username: owner?.username ?? '',
    },
    companions: companions.map((c) => ({
      ...(c.user_id !== null ? { user_id: String(c.user_id) } : {}),
      companion_type_id: c.companion_type_id,
      status_id: c.status_id,
      guest_email: c.guest_email,
      guest_name: c.guest_name,
      ...(c.guest_company_name !== null ? { guest_company_name: c.guest_company_name } : {}),
      sort_number: c.sort_number,
    })),
    keys: (set.keys.get(r.id) ?? []).map((k) => ({
      key_id: k.id,
      key_type: k.key_type,
      key_name: k.key_name,
      usable_start_at: k.usable_start_at ?? '',
      usable_end_at: k.usable_end_at ?? '',
    })),
    usage_fee: r.usage_fee,
    unit_price: r.unit_price,
    remarks: r.remarks,
    revision: r.revision,
    ...entranceQr,
    ...corvane,
  };
}

/**
 * Derived from the object built above, so adding or renaming a field there changes this type and
 * is checked wherever the type is used.
 */
export type ReservationJson = ReturnType<typeof reservationJsonIn>;
