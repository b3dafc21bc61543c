/*
 * Holds the SQL for reservations and what hangs on them: companions, keys, entrance codes and
 * absences. Statements of fixed text are prepared when the repository is made; `search` builds its
 * text per call and fetches the statement through a cache. Revoking a key or code keeps the row
 * and stamps `revoked_at_ms`, and the reads by reservation skip stamped rows. No method opens a
 * transaction, so writes that must stand or fall together need one around them.
 */
import { statementCache, type Db } from '../connection.ts';
import { IN_IDS, idList } from '../idList.ts';

export interface ReservationRow {
  id: number;
  number: string;
  user_id: number;
  office_id: string;
  room_id: string;
  /**
   * One number that sorts in calendar order; the range filters below compare it directly.
   */
  date: number;
  /**
   * Clock time as hours times 100 plus minutes, so 930 is 9:30. It can be compared as it stands,
   * but a difference of two such values is not a number of minutes.
   */
  start_time: number;
  end_time: number;
  status: string;
  usage_fee: number;
  unit_price: number;
  remarks: string;
  ten_key: string | null;
  cv_qr: string | null;
  created_at_ms: number;
  /** 0 when booked, one more for each change of time, room or status. */
  revision: number;
}

export interface CompanionRow {
  id: number;
  reservation_id: number;
  user_id: number | null;
  companion_type_id: number;
  status_id: number;
  guest_email: string;
  guest_name: string;
  guest_company_name: string | null;
  sort_number: number;
}

export interface KeyRow {
  id: number;
  reservation_id: number;
  key_type: 'entrance' | 'room';
  key_name: string;
  usable_start_at: string | null;
  usable_end_at: string | null;
  /**
   * Null while the key is live, otherwise the moment it was revoked.
   */
  revoked_at_ms: number | null;
}

export interface EntranceCodeRow {
  reservation_id: number;
  user_id: number;
  secret: string;
  revoked_at_ms: number | null;
}

/**
 * `insert` derives the number from the id, and its column list leaves out the revision, so the
 * table's default supplies that.
 */
export type NewReservation = Omit<ReservationRow, 'id' | 'number' | 'revision'>;
export type NewCompanion = Omit<CompanionRow, 'id' | 'reservation_id'>;
export type NewKey = Omit<KeyRow, 'id' | 'reservation_id' | 'revoked_at_ms'>;

export interface ReservationQuery {
  userId: number;
  /**
   * An empty list means no filter on status.
   */
  statuses: string[];
  /**
   * Both bounds are inclusive, and either may be left out.
   */
  startDate?: number;
  endDate?: number;
  descending: boolean;
  limit: number;
  offset: number;
}

/** Statuses that are billed and count towards the month's fees and use. */
export const BILLED_STATUSES = ['reserved', 'canceled_used', 'office_use'];

export function reservationsRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO reservations (user_id, office_id, room_id, date, start_time, end_time, status, usage_fee, unit_price,
       remarks, ten_key, cv_qr, created_at_ms)
     VALUES (@user_id, @office_id, @room_id, @date, @start_time, @end_time, @status, @usage_fee, @unit_price,
       @remarks, @ten_key, @cv_qr, @created_at_ms)`,
  );
  const setNumber = db.prepare('UPDATE reservations SET number = ? WHERE id = ?');
  // Leaves status, number and owner untouched. The revision is written as given in the row, so the
  // caller must raise it first; `setStatus` raises it in SQL instead.
  const update = db.prepare(
    `UPDATE reservations SET room_id = @room_id, office_id = @office_id, date = @date, start_time = @start_time,
       end_time = @end_time, usage_fee = @usage_fee, unit_price = @unit_price, remarks = @remarks,
       ten_key = @ten_key, cv_qr = @cv_qr, revision = @revision WHERE id = @id`,
  );
  const setStatus = db.prepare(
    'UPDATE reservations SET status = ?, revision = revision + 1 WHERE id = ?',
  );
  const byNumber = db.prepare('SELECT * FROM reservations WHERE number = ?');
  const byId = db.prepare('SELECT * FROM reservations WHERE id = ?');
  // The last parameter leaves out one reservation, so that a booking being changed does not
  // collide with itself. The default of -1 matches no row, as assigned ids are positive.
  const standingInRoom = db.prepare(
    `SELECT * FROM reservations WHERE room_id = ? AND date = ? AND status = 'reserved' AND id <> ? ORDER BY start_time`,
  );
  const standingInOffice = db.prepare(
    `SELECT * FROM reservations WHERE office_id = ? AND date = ? AND status = 'reserved' ORDER BY start_time`,
  );
  // One placeholder is made per billed status, here `?, ?, ?`. The call spreads the same array
  // after the other four arguments, so text and values stay in step when the list changes.
  const billedInRange = db.prepare(
    `SELECT * FROM reservations WHERE user_id = ? AND date BETWEEN ? AND ? AND id <> ?
       AND status IN (${BILLED_STATUSES.map(() => '?').join(', ')})`,
  );
  const companions = db.prepare(
    'SELECT * FROM companions WHERE reservation_id = ? ORDER BY sort_number, id',
  );
  const deleteCompanions = db.prepare('DELETE FROM companions WHERE reservation_id = ?');
  const insertCompanion = db.prepare(
    `INSERT INTO companions (reservation_id, user_id, companion_type_id, status_id, guest_email, guest_name, guest_company_name, sort_number)
     VALUES (@reservation_id, @user_id, @companion_type_id, @status_id, @guest_email, @guest_name, @guest_company_name, @sort_number)`,
  );
  // Matches by user id, so guests stored with a null `user_id` cannot be reached this way: in SQL,
  // `= NULL` is not true for any row.
  const setCompanionStatus = db.prepare(
    'UPDATE companions SET status_id = ? WHERE reservation_id = ? AND user_id = ?',
  );
  const keys = db.prepare(
    'SELECT * FROM keys WHERE reservation_id = ? AND revoked_at_ms IS NULL ORDER BY id',
  );
  // Rows already stamped are skipped, so a second call keeps the first time of revocation.
  const revokeKeys = db.prepare(
    'UPDATE keys SET revoked_at_ms = ? WHERE reservation_id = ? AND revoked_at_ms IS NULL',
  );
  const entranceCode = db.prepare(
    'SELECT * FROM entrance_codes WHERE reservation_id = ? AND user_id = ? AND revoked_at_ms IS NULL',
  );
  const entranceCodeBySecret = db.prepare(
    'SELECT * FROM entrance_codes WHERE reservation_id = ? AND secret = ? AND revoked_at_ms IS NULL',
  );
  const insertEntranceCode = db.prepare(
    'INSERT INTO entrance_codes (reservation_id, user_id, secret) VALUES (?, ?, ?)',
  );
  // The user id is bound twice: once for the null test that widens the update to all participants,
  // once for the comparison.
  const revokeEntranceCodes = db.prepare(
    `UPDATE entrance_codes SET revoked_at_ms = ?
     WHERE reservation_id = ? AND (? IS NULL OR user_id = ?) AND revoked_at_ms IS NULL`,
  );
  // Absences live in a table of their own, so they outlast `replaceCompanions`, which deletes the
  // companion rows.
  const absent = db.prepare('SELECT 1 FROM absences WHERE reservation_id = ? AND user_id = ?');
  const insertAbsence = db.prepare(
    'INSERT INTO absences (reservation_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  // Of many reservations at once, one statement each.
  const companionsOf = db.prepare(
    `SELECT * FROM companions WHERE reservation_id ${IN_IDS} ORDER BY sort_number, id`,
  );
  // Returns one flat list across the given reservations; group it by `reservation_id`, as the
  // order is by key id.
  const keysOf = db.prepare(
    `SELECT * FROM keys WHERE reservation_id ${IN_IDS} AND revoked_at_ms IS NULL ORDER BY id`,
  );
  const entranceCodesOf = db.prepare(
    `SELECT * FROM entrance_codes WHERE reservation_id ${IN_IDS} AND user_id = ? AND revoked_at_ms IS NULL ORDER BY rowid`,
  );
  // Unlike the other key reads this one also returns revoked keys, so check `revoked_at_ms` on the
  // result.
  const key = db.prepare('SELECT * FROM keys WHERE id = ?');
  const insertKey = db.prepare(
    `INSERT INTO keys (reservation_id, key_type, key_name, usable_start_at, usable_end_at)
     VALUES (@reservation_id, @key_type, @key_name, @usable_start_at, @usable_end_at)`,
  );
  // Moves the window of all live keys of the reservation at once and leaves revoked ones as they
  // were.
  const setKeyWindow = db.prepare(
    'UPDATE keys SET usable_start_at = ?, usable_end_at = ? WHERE reservation_id = ? AND revoked_at_ms IS NULL',
  );
  const countAll = db.prepare('SELECT COUNT(*) AS n FROM reservations');
  const numbers = db.prepare(
    "SELECT number FROM reservations WHERE status = 'reserved' ORDER BY id",
  );

  // The text of `search` varies with the number of statuses, the date bounds and the direction, so
  // it cannot be prepared up front.
  const prepared = statementCache(db);

  // Visible to the owner and to members listed as companions, whatever their attendance status.
  // EXISTS, unlike a join, cannot return a reservation twice.
  const visibleClause = `(r.user_id = @userId OR EXISTS (SELECT 1 FROM companions c WHERE c.reservation_id = r.id AND c.user_id = @userId))`;

  return {
    // Takes two writes because the number is built from the id that the first one assigns: id 42
    // becomes Q00000042, and an id of more than eight digits simply gets longer. The row is read
    // back so that the caller also sees values filled in by the table.
    insert(row: NewReservation): ReservationRow {
      const id = Number(insert.run(row).lastInsertRowid);
      const number = `Q${String(id).padStart(8, '0')}`;
      setNumber.run(number, id);
      return byId.get(id) as ReservationRow;
    },
    update: (row: ReservationRow) => void update.run(row),
    setStatus: (id: number, status: string) => void setStatus.run(status, id),
    findByNumber: (number: string) => byNumber.get(number) as ReservationRow | undefined,
    findById: (id: number) => byId.get(id) as ReservationRow | undefined,
    standingInRoom: (roomId: string, ymd: number, excludeId = -1) =>
      standingInRoom.all(roomId, ymd, excludeId) as ReservationRow[],
    standingInOffice: (officeId: string, ymd: number) =>
      standingInOffice.all(officeId, ymd) as ReservationRow[],
    billedInRange: (userId: number, fromYmd: number, toYmd: number, excludeId = -1) =>
      billedInRange.all(userId, fromYmd, toYmd, excludeId, ...BILLED_STATUSES) as ReservationRow[],
    search(query: ReservationQuery): ReservationRow[] {
      const statuses = query.statuses.map((_, i) => `@s${i}`).join(', ');
      const params: Record<string, unknown> = {
        userId: query.userId,
        limit: query.limit,
        offset: query.offset,
      };
      query.statuses.forEach((s, i) => (params[`s${i}`] = s));
      const where = [visibleClause];
      // Left out for an empty list, which would otherwise match nothing.
      if (query.statuses.length > 0) where.push(`r.status IN (${statuses})`);
      if (query.startDate !== undefined) {
        where.push('r.date >= @startDate');
        params.startDate = query.startDate;
      }
      if (query.endDate !== undefined) {
        where.push('r.date <= @endDate');
        params.endDate = query.endDate;
      }
      // Goes into the SQL text, since a direction cannot be bound; it can only be one of these two
      // words.
      const order = query.descending ? 'DESC' : 'ASC';
      // The id as last sort key makes the order total. Without it, reservations with the same date
      // and start could change places between calls, and pages cut by LIMIT and OFFSET would
      // repeat or miss them.
      return prepared(
        `SELECT r.* FROM reservations r WHERE ${where.join(' AND ')}
           ORDER BY r.date ${order}, r.start_time ${order}, r.id ${order} LIMIT @limit OFFSET @offset`,
      ).all(params) as ReservationRow[];
    },
    companions: (reservationId: number) => companions.all(reservationId) as CompanionRow[],
    // Deletes the old rows and inserts the list afresh, so companion ids do not survive a call. An
    // empty list removes all companions. A failure midway leaves a partial list unless the caller
    // holds a transaction.
    replaceCompanions(reservationId: number, list: NewCompanion[]): void {
      deleteCompanions.run(reservationId);
      // The id is set after the spread, so it wins over any `reservation_id` carried by the
      // object.
      for (const c of list) insertCompanion.run({ ...c, reservation_id: reservationId });
    },
    setCompanionStatus: (reservationId: number, userId: number, statusId: number) =>
      void setCompanionStatus.run(statusId, reservationId, userId),
    keys: (reservationId: number) => keys.all(reservationId) as KeyRow[],
    // Of many reservations at once, one statement each.
    companionsOf: (reservationIds: number[]) =>
      companionsOf.all(idList(reservationIds)) as CompanionRow[],
    keysOf: (reservationIds: number[]) => keysOf.all(idList(reservationIds)) as KeyRow[],
    entranceCodesOf: (reservationIds: number[], userId: number) =>
      entranceCodesOf.all(idList(reservationIds), userId) as EntranceCodeRow[],
    key: (keyId: number) => key.get(keyId) as KeyRow | undefined,
    insertKey: (reservationId: number, k: NewKey) =>
      void insertKey.run({ ...k, reservation_id: reservationId }),
    setKeyWindow: (reservationId: number, start: string | null, end: string | null) =>
      void setKeyWindow.run(start, end, reservationId),
    revokeKeys: (reservationId: number, nowMs: number) => void revokeKeys.run(nowMs, reservationId),
    entranceCode: (reservationId: number, userId: number) =>
      entranceCode.get(reservationId, userId) as EntranceCodeRow | undefined,
    entranceCodeBySecret: (reservationId: number, secret: string) =>
      entranceCodeBySecret.get(reservationId, secret) as EntranceCodeRow | undefined,
    insertEntranceCode: (reservationId: number, userId: number, secret: string) =>
      void insertEntranceCode.run(reservationId, userId, secret),
    /** Revokes the entrance codes of one participant, or of all when `userId` is null. */
    revokeEntranceCodes: (reservationId: number, userId: number | null, nowMs: number) =>
      void revokeEntranceCodes.run(nowMs, reservationId, userId, userId),
    isAbsentForGood: (reservationId: number, userId: number) =>
      absent.get(reservationId, userId) !== undefined,
    setAbsentForGood: (reservationId: number, userId: number) =>
      void insertAbsence.run(reservationId, userId),
    count: () => (countAll.get() as { n: number }).n,
    standingNumbers: () => (numbers.all() as { number: string }[]).map((r) => r.number),
  };
}
