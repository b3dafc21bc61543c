/*
 * Records entries and exits made with a key and lists them for one member. A log row holds just
 * the key, the member, the action and the time; room, office and reservation are joined in through
 * the key when the list is read. The search assembles its WHERE from the filters given and takes
 * the statement for that text from a cache.
 */
import { statementCache, type Db } from '../connection.ts';

export interface LogView {
  id: number;
  key_id: number;
  key_name: string;
  key_type: string;
  action: 'enter' | 'exit';
  accessed_at_ms: number;
  reservation_number: string;
  office_id: string;
  office_name: string;
  room_name: string;
}

export interface LogQuery {
  userId: number;
  fromMs?: number;
  toMs?: number;
  officeId?: string;
  /** 1: reservations the member made, 2: reservations he attends; empty: both. */
  participation: number[];
  descending: boolean;
  limit: number;
  offset: number;
}

export function logsRepository(db: Db) {
  const insert = db.prepare(
    'INSERT INTO enter_exit_logs (key_id, user_id, action, accessed_at_ms) VALUES (?, ?, ?, ?)',
  );
  // The cache stays small because values are bound, never written into the SQL: the filters and
  // the two directions make at most 48 different texts.
  const prepared = statementCache(db);
  return {
    insert: (keyId: number, userId: number, action: 'enter' | 'exit', accessedAtMs: number) =>
      Number(insert.run(keyId, userId, action, accessedAtMs).lastInsertRowid),
    search(query: LogQuery): LogView[] {
      const where = ['l.user_id = @userId'];
      const params: Record<string, unknown> = {
        userId: query.userId,
        limit: query.limit,
        offset: query.offset,
      };
      // Each optional condition and its parameter are added together, as a name in the SQL without
      // a value makes the call throw. Both time bounds are inclusive.
      if (query.fromMs !== undefined) {
        where.push('l.accessed_at_ms >= @fromMs');
        params.fromMs = query.fromMs;
      }
      if (query.toMs !== undefined) {
        where.push('l.accessed_at_ms <= @toMs');
        params.toMs = query.toMs;
      }
      if (query.officeId !== undefined) {
        where.push('r.office_id = @officeId');
        params.officeId = query.officeId;
      }
      // [1] gives own = true and attended = false, so just the member's own reservations remain;
      // [2] gives the reverse. With [1, 2] or [] the two are equal and no condition is added.
      const own = query.participation.includes(1);
      const attended = query.participation.includes(2);
      if (own !== attended) where.push(own ? 'r.user_id = @userId' : 'r.user_id <> @userId');
      const order = query.descending ? 'DESC' : 'ASC';
      // The id breaks ties between equal times, so that pages cut by LIMIT and OFFSET keep one
      // order.
      return prepared(
        `SELECT l.id, l.key_id, k.key_name, k.key_type, l.action, l.accessed_at_ms, r.number AS reservation_number,
             r.office_id, o.name AS office_name, rm.name AS room_name
           FROM enter_exit_logs l
           JOIN keys k ON k.id = l.key_id
           JOIN reservations r ON r.id = k.reservation_id
           JOIN offices o ON o.id = r.office_id
           JOIN rooms rm ON rm.id = r.room_id
           WHERE ${where.join(' AND ')}
           ORDER BY l.accessed_at_ms ${order}, l.id ${order} LIMIT @limit OFFSET @offset`,
      ).all(params) as LogView[];
    },
  };
}
