import type { Db } from '../connection.ts';

export interface IdempotentAnswer {
  request_hash: string;
  status: number;
  body: string;
}

export function idempotencyRepository(db: Db) {
  const find = db.prepare(
    'SELECT request_hash, status, body FROM idempotency_keys WHERE user_id = ? AND idem_key = ?',
  );
  const insert = db.prepare(
    'INSERT INTO idempotency_keys (user_id, idem_key, request_hash, status, body, created_at_ms) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return {
    find: (userId: number, key: string) => find.get(userId, key) as IdempotentAnswer | undefined,
    save: (userId: number, key: string, answer: IdempotentAnswer, nowMs: number) =>
      void insert.run(userId, key, answer.request_hash, answer.status, answer.body, nowMs),
  };
}
