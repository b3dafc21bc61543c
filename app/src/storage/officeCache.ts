import { sqlite, type SqliteConnection, type SqlitePort, type SqlValue } from '../platform/sqlite';

/** An available office as the cache keeps it. */
export interface LocalOffice {
  office_id: string;
  name: string;
  latitude: number;
  longitude: number;
}

interface LocalOfficeRow {
  office_id: string;
  office_name: string;
  latitude: number;
  longitude: number;
}

export const DATABASE_NAME = 'q4d.db';

/** SQLite's limit on bound values per statement in the builds the client ships with. */
export const MAX_BOUND_VALUES = 32766;
const VALUES_PER_OFFICE = 4;
export const OFFICES_PER_STATEMENT = Math.floor(MAX_BOUND_VALUES / VALUES_PER_OFFICE);

export const getDBConnection = (port: SqlitePort = sqlite): Promise<SqliteConnection> =>
  port.open(DATABASE_NAME);

export async function createTable(db: SqliteConnection): Promise<void> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS LocalOffices (office_id TEXT PRIMARY KEY, office_name TEXT, latitude REAL, longitude REAL);',
  );
}

// The columns are named, so that a table an older client created with more columns still takes the list.
const insertStatement = (count: number) =>
  `INSERT OR REPLACE INTO LocalOffices (office_id, office_name, latitude, longitude) VALUES ${Array.from({ length: count }, () => '(?,?,?,?)').join(',')};`;

/**
 * Writes the list whole: one statement, or one per slice of a list beyond the bound-value limit,
 * all in one transaction. An empty list is a failed write, so that the store reads the table instead.
 */
export async function addOfficeToDb(
  db: SqliteConnection,
  offices: readonly LocalOffice[],
): Promise<void> {
  if (offices.length === 0) throw new Error('No offices to write');
  await db.transaction(async (txn) => {
    for (let start = 0; start < offices.length; start += OFFICES_PER_STATEMENT) {
      const slice = offices.slice(start, start + OFFICES_PER_STATEMENT);
      const values: SqlValue[] = slice.flatMap((office) => [
        office.office_id,
        office.name,
        office.latitude,
        office.longitude,
      ]);
      await txn.run(insertStatement(slice.length), values);
    }
  });
}

export async function getLocalOffice(db: SqliteConnection): Promise<LocalOffice[]> {
  let rows: LocalOfficeRow[];
  try {
    rows = await db.all<LocalOfficeRow>(
      'SELECT office_id, office_name, latitude, longitude FROM LocalOffices',
    );
  } catch (cause) {
    if (__DEV__) console.info('getLocalOffice', cause);
    throw new Error('Failed to get offices');
  }
  return rows.map((row) => ({
    office_id: row.office_id,
    name: row.office_name,
    latitude: row.latitude,
    longitude: row.longitude,
  }));
}
