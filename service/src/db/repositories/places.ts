/*
 * Prepares its statements on the places table once per database handle and returns thin closures
 * over them; rows go in and come out under their column names, unconverted.
 */
import type { Db } from '../connection.ts';

export interface PlaceRow {
  id: string;
  name: string;
  /** In hiragana. */
  reading: string;
  /** Lower-case letters only. */
  romaji: string;
  address: string;
  latitude: number;
  longitude: number;
}

export function placesRepository(db: Db) {
  const count = db.prepare('SELECT COUNT(*) AS n FROM places');
  const insert = db.prepare(
    'INSERT INTO places (id, name, reading, romaji, address, latitude, longitude) VALUES (@id, @name, @reading, @romaji, @address, @latitude, @longitude)',
  );
  // Without this clause SQLite promises no order; rowid normally follows insertion.
  const all = db.prepare('SELECT * FROM places ORDER BY rowid');
  const find = db.prepare('SELECT * FROM places WHERE id = ?');
  return {
    count: () => (count.get() as { n: number }).n,
    insert: (row: PlaceRow) => void insert.run(row),
    all: () => all.all() as PlaceRow[],
    find: (id: string) => find.get(id) as PlaceRow | undefined,
  };
}
