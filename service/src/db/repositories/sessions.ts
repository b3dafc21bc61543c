import type { Db } from '../connection.ts';

export function sessionsRepository(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, expires_at_ms) VALUES (?, ?, ?)',
  );
  const find = db.prepare('SELECT user_id, expires_at_ms FROM sessions WHERE token_hash = ?');
  const purge = db.prepare('DELETE FROM sessions WHERE expires_at_ms <= ?');
  const insertReset = db.prepare(
    'INSERT INTO password_resets (user_id, token_hash, expires_at_ms) VALUES (?, ?, ?)',
  );
  return {
    create: (tokenHash: string, userId: number, expiresAtMs: number) =>
      void insert.run(tokenHash, userId, expiresAtMs),
    find: (tokenHash: string) =>
      find.get(tokenHash) as { user_id: number; expires_at_ms: number } | undefined,
    purgeExpired: (nowMs: number) => purge.run(nowMs).changes,
    createPasswordReset: (userId: number, tokenHash: string, expiresAtMs: number) =>
      void insertReset.run(userId, tokenHash, expiresAtMs),
  };
}
