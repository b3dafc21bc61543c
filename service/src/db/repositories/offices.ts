/*
 * Holds the SQL for offices, their rooms, opening hours, closing days, tags, blockers and
 * favorites. The statements are prepared once, when the repository is created, so the tables must
 * exist by then; the returned functions only bind values and give the rows their types. Many
 * readings come in two forms, one for a single id and one that takes a list of ids, so that a
 * search over many offices needs one statement instead of one per office. All of them run
 * synchronously on the one connection, so calls made inside `transaction` of the repositories
 * belong to that transaction.
 */
import type { Db } from '../connection.ts';
import { IN_IDS, idList } from '../idList.ts';
import { romajiOf } from '../../domain/romaji.ts';

export interface OfficeRow {
  id: string;
  /**
   * Position in the full listing: `all` sorts by it.
   */
  seq: number;
  name: string;
  name_kana: string;
  name_romaji: string;
  address: string;
  access: string;
  station: string;
  area_words: string;
  /** Readings (hiragana) of the prefecture, ward and area words, and their romaji. */
  place_reading: string;
  place_romaji: string;
  remarks: string;
  message: string;
  latitude: number;
  longitude: number;
  /**
   * A number, as are the other flags here, because SQLite has no boolean type and better-sqlite3
   * refuses to bind JavaScript booleans.
   */
  is_partner: number;
  admin_group_id_name: string;
  qr_entrance: number;
  image_count: number;
  bookable: number;
}

export interface BusinessWeekRow {
  office_id: string;
  weekday: number;
  open_at: number;
  close_at: number;
  label: string | null;
}

/**
 * Hours of one office on one particular date, kept apart from the weekly ones; nothing in this
 * repository merges the two, so the caller decides which applies.
 */
export interface CustomDayRow {
  office_id: string;
  ymd: number;
  type: string;
  open_at: number;
  close_at: number;
}

export interface RoomRow {
  id: string;
  office_id: string;
  sort: number;
  name: string;
  room_type: 'APPOINTED' | 'FREE';
  display_seat_count: number;
  unit_price: number;
  charge_type: 'STANDARD' | 'ALL_DAY';
  /**
   * The room queries do not filter on this column, so rooms with a value here are returned like
   * the others and callers must sort them out.
   */
  hidden_at: string | null;
  corvane_key_type: 'ten_key' | 'qr' | null;
}

/**
 * Unlike the office's weekly row, this one carries its own flag for a business day, so the hours
 * alone do not tell whether the room is open.
 */
export interface RoomWeekRow {
  room_id: string;
  weekday: number;
  is_business_day: number;
  open_at: number;
  close_at: number;
}

export interface RoomCustomDayRow {
  room_id: string;
  ymd: number;
  open_at: number;
  close_at: number;
}

export interface BlockerRow {
  id: number;
  office_id: string;
  /**
   * May be null, in which case the row names an office but no room.
   */
  room_id: string | null;
  date: number;
  start_time: number;
  end_time: number;
  source_reservation_number: string | null;
}

export interface RoomTagRow {
  id: number;
  name: string;
  selected: number;
}

/**
 * `place_romaji` is left out because `insertOffice` derives it from `place_reading`; a caller
 * could otherwise store two that disagree.
 */
export type NewOffice = Omit<OfficeRow, 'seq' | 'place_reading' | 'place_romaji'> & {
  seq: number;
  place_reading?: string;
};

export function officesRepository(db: Db) {
  const all = db.prepare('SELECT * FROM offices ORDER BY seq');
  const byId = db.prepare('SELECT * FROM offices WHERE id = ?');
  const weeks = db.prepare(
    'SELECT * FROM office_business_weeks WHERE office_id = ? ORDER BY weekday',
  );
  // The starting day itself is included, here and in the other queries that take days from a date
  // onwards.
  const customDays = db.prepare(
    'SELECT * FROM office_custom_days WHERE office_id = ? AND ymd >= ? ORDER BY ymd',
  );
  const customDay = db.prepare('SELECT * FROM office_custom_days WHERE office_id = ? AND ymd = ?');
  const rooms = db.prepare('SELECT * FROM rooms WHERE office_id = ? ORDER BY sort');
  const room = db.prepare('SELECT * FROM rooms WHERE id = ?');
  const roomWeeks = db.prepare(
    'SELECT * FROM room_business_weeks WHERE room_id = ? ORDER BY weekday',
  );
  const roomCustomDays = db.prepare(
    'SELECT * FROM room_custom_days WHERE room_id = ? AND ymd >= ? ORDER BY ymd',
  );
  const roomCustomDay = db.prepare('SELECT * FROM room_custom_days WHERE room_id = ? AND ymd = ?');
  const roomClosingDays = db.prepare(
    'SELECT ymd FROM room_closing_days WHERE room_id = ? AND ymd >= ? ORDER BY ymd',
  );
  const roomClosedOn = db.prepare('SELECT 1 FROM room_closing_days WHERE room_id = ? AND ymd = ?');
  const tags = db.prepare('SELECT * FROM room_tags ORDER BY id');
  const tagsOfRoom = db.prepare('SELECT tag_id FROM room_tag_links WHERE room_id = ?');
  const blockersOn = db.prepare(
    'SELECT * FROM blockers WHERE office_id = ? AND date = ? ORDER BY start_time',
  );
  // Oldest favorite first, by the running number that `addFavorite` gives out.
  const favorites = db.prepare(
    `SELECT o.* FROM favorites f JOIN offices o ON o.id = f.office_id WHERE f.user_id = ? ORDER BY f.created_seq`,
  );
  const isFavorite = db.prepare('SELECT 1 FROM favorites WHERE user_id = ? AND office_id = ?');
  // The next number is the highest of all members plus one: after 7 comes 8, and an empty table
  // starts at 0 + 1 = 1. Numbers of one member may therefore have gaps, but their order holds.
  // Adding an existing favorite again changes nothing, so it keeps its old place and the call can
  // be repeated.
  const addFavorite = db.prepare(
    `INSERT INTO favorites (user_id, office_id, created_seq)
     VALUES (?, ?, (SELECT COALESCE(MAX(created_seq), 0) + 1 FROM favorites))
     ON CONFLICT DO NOTHING`,
  );
  const removeFavorite = db.prepare('DELETE FROM favorites WHERE user_id = ? AND office_id = ?');

  // Without ORDER BY the rows need not follow the order of the ids passed in. An unknown id yields
  // no row, a repeated id still yields one, and an empty list yields none.
  const manyById = db.prepare(`SELECT * FROM offices WHERE id ${IN_IDS}`);
  // Sorted by `sort` across all the offices together, so rooms of different offices come mixed;
  // grouping them by `office_id` keeps the right order within each.
  const roomsOf = db.prepare(`SELECT * FROM rooms WHERE office_id ${IN_IDS} ORDER BY sort`);
  const roomsById = db.prepare(`SELECT * FROM rooms WHERE id ${IN_IDS}`);
  const weeksOf = db.prepare(
    `SELECT * FROM office_business_weeks WHERE office_id ${IN_IDS} ORDER BY weekday`,
  );
  const customDaysOfFrom = db.prepare(
    `SELECT * FROM office_custom_days WHERE office_id ${IN_IDS} AND ymd >= ? ORDER BY ymd`,
  );
  // Each `IN_IDS` takes one parameter, so this statement has two: the offices first, then the
  // days.
  const customDaysOfOn = db.prepare(
    `SELECT * FROM office_custom_days WHERE office_id ${IN_IDS} AND ymd ${IN_IDS}`,
  );
  const roomWeeksOf = db.prepare(
    `SELECT * FROM room_business_weeks WHERE room_id ${IN_IDS} ORDER BY weekday`,
  );
  const roomCustomDaysOn = db.prepare(
    `SELECT * FROM room_custom_days WHERE room_id ${IN_IDS} AND ymd = ?`,
  );
  const roomsClosedOn = db.prepare(
    `SELECT room_id FROM room_closing_days WHERE room_id ${IN_IDS} AND ymd = ?`,
  );
  // One row per link: a room with three tags appears three times, and a room without tags not at
  // all.
  const tagLinksOf = db.prepare(
    `SELECT room_id, tag_id FROM room_tag_links WHERE room_id ${IN_IDS} ORDER BY tag_id`,
  );
  const favoritesAmong = db.prepare(
    `SELECT office_id FROM favorites WHERE user_id = ? AND office_id ${IN_IDS}`,
  );

  const insertOffice = db.prepare(
    `INSERT INTO offices (id, seq, name, name_kana, name_romaji, address, access, station, area_words,
       place_reading, place_romaji, remarks, message,
       latitude, longitude, is_partner, admin_group_id_name, qr_entrance, image_count, bookable)
     VALUES (@id, @seq, @name, @name_kana, @name_romaji, @address, @access, @station, @area_words,
       @place_reading, @place_romaji, @remarks, @message,
       @latitude, @longitude, @is_partner, @admin_group_id_name, @qr_entrance, @image_count, @bookable)`,
  );
  const insertWeek = db.prepare(
    'INSERT INTO office_business_weeks (office_id, weekday, open_at, close_at, label) VALUES (?, ?, ?, ?, ?)',
  );
  const insertCustomDay = db.prepare(
    'INSERT INTO office_custom_days (office_id, ymd, type, open_at, close_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRoom = db.prepare(
    `INSERT INTO rooms (id, office_id, sort, name, room_type, display_seat_count, unit_price, charge_type, hidden_at, corvane_key_type)
     VALUES (@id, @office_id, @sort, @name, @room_type, @display_seat_count, @unit_price, @charge_type, @hidden_at, @corvane_key_type)`,
  );
  const insertRoomWeek = db.prepare(
    'INSERT INTO room_business_weeks (room_id, weekday, is_business_day, open_at, close_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRoomCustomDay = db.prepare(
    'INSERT INTO room_custom_days (room_id, ymd, open_at, close_at) VALUES (?, ?, ?, ?)',
  );
  const insertRoomClosingDay = db.prepare(
    'INSERT INTO room_closing_days (room_id, ymd) VALUES (?, ?)',
  );
  const insertTag = db.prepare('INSERT INTO room_tags (id, name, selected) VALUES (?, ?, ?)');
  const insertTagLink = db.prepare('INSERT INTO room_tag_links (room_id, tag_id) VALUES (?, ?)');
  const insertBlocker = db.prepare(
    `INSERT INTO blockers (office_id, room_id, date, start_time, end_time, source_reservation_number)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  // The `void` in the writing functions drops the run result, so callers cannot come to depend on
  // change counts or row ids.
  return {
    all: () => all.all() as OfficeRow[],
    find: (id: string) => byId.get(id) as OfficeRow | undefined,
    businessWeeks: (officeId: string) => weeks.all(officeId) as BusinessWeekRow[],
    customDaysFrom: (officeId: string, fromYmd: number) =>
      customDays.all(officeId, fromYmd) as CustomDayRow[],
    // Undefined means that there is no special row for that day, not that the office is closed.
    customDay: (officeId: string, ymd: number) =>
      customDay.get(officeId, ymd) as CustomDayRow | undefined,
    rooms: (officeId: string) => rooms.all(officeId) as RoomRow[],
    room: (roomId: string) => room.get(roomId) as RoomRow | undefined,
    roomWeeks: (roomId: string) => roomWeeks.all(roomId) as RoomWeekRow[],
    roomCustomDaysFrom: (roomId: string, fromYmd: number) =>
      roomCustomDays.all(roomId, fromYmd) as RoomCustomDayRow[],
    roomCustomDay: (roomId: string, ymd: number) =>
      roomCustomDay.get(roomId, ymd) as RoomCustomDayRow | undefined,
    roomClosingDaysFrom: (roomId: string, fromYmd: number) =>
      (roomClosingDays.all(roomId, fromYmd) as { ymd: number }[]).map((r) => r.ymd),
    // The query selects a constant, since only the existence of a row matters: `get` gives
    // undefined when there is none.
    isRoomClosedOn: (roomId: string, ymd: number) => roomClosedOn.get(roomId, ymd) !== undefined,
    tags: () => tags.all() as RoomTagRow[],
    tagIdsOfRoom: (roomId: string) =>
      (tagsOfRoom.all(roomId) as { tag_id: number }[]).map((r) => r.tag_id),
    // Covers the whole office, so a caller interested in one room has to look at `room_id` itself.
    blockersOn: (officeId: string, ymd: number) => blockersOn.all(officeId, ymd) as BlockerRow[],
    favorites: (userId: number) => favorites.all(userId) as OfficeRow[],
    isFavorite: (userId: number, officeId: string) =>
      isFavorite.get(userId, officeId) !== undefined,
    addFavorite: (userId: number, officeId: string) => void addFavorite.run(userId, officeId),
    // Removing an office that is no favorite deletes nothing and raises no error.
    removeFavorite: (userId: number, officeId: string) => void removeFavorite.run(userId, officeId),

    // The same readings for many offices or rooms at once, one statement each.
    findMany: (officeIds: string[]) => manyById.all(idList(officeIds)) as OfficeRow[],
    roomsOf: (officeIds: string[]) => roomsOf.all(idList(officeIds)) as RoomRow[],
    roomsById: (roomIds: string[]) => roomsById.all(idList(roomIds)) as RoomRow[],
    businessWeeksOf: (officeIds: string[]) => weeksOf.all(idList(officeIds)) as BusinessWeekRow[],
    customDaysOfFrom: (officeIds: string[], fromYmd: number) =>
      customDaysOfFrom.all(idList(officeIds), fromYmd) as CustomDayRow[],
    // Matches every pairing of the two lists: offices A and B with two days can bring back rows
    // for A and B on either day. It suits offices that each need a different day, as long as the
    // caller picks out the right pair afterwards.
    customDaysOfOn: (officeIds: string[], days: number[]) =>
      customDaysOfOn.all(idList(officeIds), idList(days)) as CustomDayRow[],
    roomWeeksOf: (roomIds: string[]) => roomWeeksOf.all(idList(roomIds)) as RoomWeekRow[],
    roomCustomDaysOn: (roomIds: string[], ymd: number) =>
      roomCustomDaysOn.all(idList(roomIds), ymd) as RoomCustomDayRow[],
    // Returns just the ids of the rooms that are closed; a room missing from the result has no
    // closing entry for that day.
    roomsClosedOn: (roomIds: string[], ymd: number) =>
      (roomsClosedOn.all(idList(roomIds), ymd) as { room_id: string }[]).map((r) => r.room_id),
    tagLinksOf: (roomIds: string[]) =>
      tagLinksOf.all(idList(roomIds)) as { room_id: string; tag_id: number }[],
    // Narrows the given offices to the member's favorites, so a list can be marked with one query
    // instead of calling `isFavorite` for each office.
    favoritesAmong: (userId: number, officeIds: string[]) =>
      (favoritesAmong.all(userId, idList(officeIds)) as { office_id: string }[]).map(
        (r) => r.office_id,
      ),

    insertOffice: (office: NewOffice) => {
      // A missing reading is stored as an empty string, and the romaji is computed from that same
      // value.
      const place_reading = office.place_reading ?? '';
      // The two place fields come after the spread so that they replace whatever the object
      // carries under those names.
      insertOffice.run({ ...office, place_reading, place_romaji: romajiOf(place_reading) });
    },
    insertBusinessWeek: (w: BusinessWeekRow) =>
      void insertWeek.run(w.office_id, w.weekday, w.open_at, w.close_at, w.label),
    insertCustomDay: (d: CustomDayRow) =>
      void insertCustomDay.run(d.office_id, d.ymd, d.type, d.open_at, d.close_at),
    insertRoom: (r: RoomRow) => void insertRoom.run(r),
    insertRoomWeek: (w: RoomWeekRow) =>
      void insertRoomWeek.run(w.room_id, w.weekday, w.is_business_day, w.open_at, w.close_at),
    insertRoomCustomDay: (d: RoomCustomDayRow) =>
      void insertRoomCustomDay.run(d.room_id, d.ymd, d.open_at, d.close_at),
    insertRoomClosingDay: (roomId: string, ymd: number) =>
      void insertRoomClosingDay.run(roomId, ymd),
    insertTag: (t: RoomTagRow) => void insertTag.run(t.id, t.name, t.selected),
    linkTag: (roomId: string, tagId: number) => void insertTagLink.run(roomId, tagId),
    // The type leaves out `id` because the statement does not write it, and the database assigns
    // one.
    insertBlocker: (b: Omit<BlockerRow, 'id'>) =>
      void insertBlocker.run(
        b.office_id,
        b.room_id,
        b.date,
        b.start_time,
        b.end_time,
        b.source_reservation_number,
      ),
  };
}
