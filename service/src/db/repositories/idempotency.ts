import type { Db } from '../connection.ts';

export interface IdempotentAnswer {
  request_hash: string;
  status: number;
  body: string;
}

export function idempotencyRepository(db: Db) {
  const find = db.prepare(
    'SELECT request_hash, status, body FROM idempotency_keys WHERE user_id = ? AND idem_key = ? AND created_at_ms > ?',
  );
  // A key older than its lifetime may be in the table still, until the next purge: it is taken afresh.
  const save = db.prepare(
    `INSERT INTO idempotency_keys (user_id, idem_key, request_hash, status, body, created_at_ms) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, idem_key) DO UPDATE SET request_hash = excluded.request_hash, status = excluded.status,
       body = excluded.body, created_at_ms = excluded.created_at_ms`,
  );
  const purge = db.prepare('DELETE FROM idempotency_keys WHERE created_at_ms <= ?');
  return {
    /** The answer given to this key since `sinceMs`, if any. */
    find: (userId: number, key: string, sinceMs: number) =>
      find.get(userId, key, sinceMs) as IdempotentAnswer | undefined,
    save: (userId: number, key: string, answer: IdempotentAnswer, nowMs: number) =>
      void save.run(userId, key, answer.request_hash, answer.status, answer.body, nowMs),
    purge: (beforeMs: number) => purge.run(beforeMs).changes,
  };
}
