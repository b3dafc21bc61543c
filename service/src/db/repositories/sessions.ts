/*
 * Keeps sign-in sessions and pending password resets, both stored with a token hash that the
 * caller supplies. Expiry is stored and purged here but not checked on reading.
 */
import type { Db } from '../connection.ts';

export function sessionsRepository(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, expires_at_ms) VALUES (?, ?, ?)',
  );
  // Also returns a session that has expired but is not yet purged, so the caller must compare
  // `expires_at_ms` with the clock.
  const find = db.prepare('SELECT user_id, expires_at_ms FROM sessions WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  // A session whose expiry equals the given time already counts as expired.
  const purge = db.prepare('DELETE FROM sessions WHERE expires_at_ms <= ?');
  const upsertReset = db.prepare(
    `INSERT INTO password_resets (user_id, token_hash, expires_at_ms) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash, expires_at_ms = excluded.expires_at_ms`,
  );
  const purgeResets = db.prepare('DELETE FROM password_resets WHERE expires_at_ms <= ?');
  return {
    create: (tokenHash: string, userId: number, expiresAtMs: number) =>
      void insert.run(tokenHash, userId, expiresAtMs),
    find: (tokenHash: string) =>
      find.get(tokenHash) as { user_id: number; expires_at_ms: number } | undefined,
    remove: (tokenHash: string) => void remove.run(tokenHash),
    // Returns the number of rows deleted.
    purgeExpired: (nowMs: number) => purge.run(nowMs).changes,
    /** A member has at most one pending reset: a new one replaces it. */
    replacePasswordReset: (userId: number, tokenHash: string, expiresAtMs: number) =>
      void upsertReset.run(userId, tokenHash, expiresAtMs),
    purgeExpiredResets: (nowMs: number) => purgeResets.run(nowMs).changes,
  };
}
