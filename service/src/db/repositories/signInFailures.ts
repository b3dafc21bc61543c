/*
 * Keeps one row of failure counters per e-mail address. Nothing is counted here: `save` writes the
 * row exactly as given, so a caller reads it, works out the new values and saves the whole.
 */
import type { Db } from '../connection.ts';

export interface SignInFailureRow {
  email: string;
  failures: number;
  locks: number;
  locked_until_ms: number | null;
  updated_at_ms: number;
}

export function signInFailuresRepository(db: Db) {
  const find = db.prepare('SELECT * FROM sign_in_failures WHERE email = ?');
  const save = db.prepare(
    `INSERT INTO sign_in_failures (email, failures, locks, locked_until_ms, updated_at_ms)
     VALUES (@email, @failures, @locks, @locked_until_ms, @updated_at_ms)
     ON CONFLICT (email) DO UPDATE SET failures = excluded.failures, locks = excluded.locks,
       locked_until_ms = excluded.locked_until_ms, updated_at_ms = excluded.updated_at_ms`,
  );
  const clear = db.prepare('DELETE FROM sign_in_failures WHERE email = ?');
  // COALESCE turns a missing lock into 0, which lies before any real time. Without it the
  // comparison with NULL would not be true, and addresses that were never locked would stay for
  // good.
  const purge = db.prepare(
    'DELETE FROM sign_in_failures WHERE updated_at_ms <= ? AND COALESCE(locked_until_ms, 0) <= ?',
  );
  return {
    find: (email: string) => find.get(email) as SignInFailureRow | undefined,
    save: (row: SignInFailureRow) => void save.run(row),
    clear: (email: string) => void clear.run(email),
    /** Forgets addresses that have not failed since `beforeMs` and are not locked at `nowMs`. */
    purge: (beforeMs: number, nowMs: number) => purge.run(beforeMs, nowMs).changes,
  };
}
