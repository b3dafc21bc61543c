/*
 * Keeps single text values under a key in the `meta` table: `set` overwrites an earlier value, and
 * `get` gives undefined for an unknown key.
 */
import type { Db } from '../connection.ts';

export function metaRepository(db: Db) {
  const get = db.prepare('SELECT value FROM meta WHERE key = ?');
  const set = db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  return {
    get: (key: string) => (get.get(key) as { value: string } | undefined)?.value,
    set: (key: string, value: string) => void set.run(key, value),
  };
}
