/*
 * Runs the office cache on a real SQLite engine, so that its SQL, the bound-value limit and
 * rollback are exercised and not imitated. Most tests open a database through `freshCache`, write
 * offices and read them back. Later groups cover lists too long for one statement, a read that
 * arrives during a write, and rows that outlive a reopened file.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBetterSqlitePort } from '../platform/sqlite/fake';
import {
  addOfficeToDb,
  createTable,
  getDBConnection,
  getLocalOffice,
  MAX_BOUND_VALUES,
  OFFICES_PER_STATEMENT,
  type LocalOffice,
} from './officeCache';

/**
 * Each number gives its own id and position: office(2) is 'office-2' at about 35.002, 139.002. The
 * same number with another name yields the same primary key, which the replacement tests use.
 */
const office = (n: number, name = `Office ${n}`): LocalOffice => ({
  office_id: `office-${n}`,
  name,
  latitude: 35 + n / 1000,
  longitude: 139 + n / 1000,
});

/**
 * The cache reads without ORDER BY, so row order is not promised. Sorting a copy on both sides
 * makes lists comparable; that 'office-10' lands before 'office-2' does no harm.
 */
const byId = (list: LocalOffice[]) =>
  [...list].sort((a, b) => a.office_id.localeCompare(b.office_id));

/**
 * The table has to exist before the first read, which would otherwise reject.
 */
async function freshCache() {
  const db = await getDBConnection(createBetterSqlitePort());
  await createTable(db);
  return db;
}

describe('office cache on SQLite', () => {
  test('a first start creates the table empty, and reading it gives an empty list', async () => {
    const db = await freshCache();
    expect(await getLocalOffice(db)).toEqual([]);
  });

  test('creating the table again keeps its rows', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, [office(1)]);
    await createTable(db);
    expect(await getLocalOffice(db)).toEqual([office(1)]);
  });

  test('entries come back with their name, position and id; a changed name replaces the row', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, [office(1), office(2)]);
    // The id is already present, so the insert replaces that row and the count stays at two.
    await addOfficeToDb(db, [office(2, '渋谷 新館')]);
    expect(byId(await getLocalOffice(db))).toEqual([office(1), office(2, '渋谷 新館')]);
  });

  test('an office that dropped out of the list stays in the table', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, [office(1), office(2), office(3)]);
    // Writing only inserts or replaces, so a shorter list does not shrink the table.
    await addOfficeToDb(db, [office(1), office(3)]);
    expect(byId(await getLocalOffice(db)).map((entry) => entry.office_id)).toEqual([
      'office-1',
      'office-2',
      'office-3',
    ]);
  });

  test('an empty list is a failed write and changes nothing', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, [office(1)]);
    // The length check throws before a transaction is opened.
    await expect(addOfficeToDb(db, [])).rejects.toThrow();
    expect(await getLocalOffice(db)).toEqual([office(1)]);
  });

  test('reading a database without the table fails with "Failed to get offices"', async () => {
    // Silences the development log, the one place where the underlying cause is shown; the caller
    // gets the fixed message.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Opened without `createTable`, so that the SELECT fails.
    const db = await getDBConnection(createBetterSqlitePort());
    await expect(getLocalOffice(db)).rejects.toThrow(new Error('Failed to get offices'));
    info.mockRestore();
  });
});

describe('lists beyond the bound-value limit', () => {
  // One statement holds floor(32766 / 4) = 8191 offices, so this list has 16385 and takes three
  // statements: two full ones and one with three rows.
  const many = Array.from({ length: OFFICES_PER_STATEMENT * 2 + 3 }, (_, n) => office(n));

  test('the engine refuses one statement with more bound values than the limit', () => {
    const db = new Database(':memory:');
    // 32767 placeholders, one above the limit. Preparing the statement is enough to fail; no
    // values are bound.
    const placeholders = Array.from({ length: MAX_BOUND_VALUES + 1 }, () => '?').join(',');
    expect(() => db.prepare(`SELECT ${placeholders}`)).toThrow(/too many SQL variables/);
  });

  test('are written whole, in several statements', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, many);
    const read = await getLocalOffice(db);
    expect(read).toHaveLength(many.length);
    expect(byId(read)).toEqual(byId(many));
  });

  test('a statement that fails part way leaves the table as it was', async () => {
    const db = await freshCache();
    await addOfficeToDb(db, [office(1, 'kept')]);
    const broken = [...many];
    // A value SQLite cannot bind, in the last slice: the slices before it must not stay written.
    broken[broken.length - 1] = { ...office(99999), latitude: {} as unknown as number };
    // The extra office in front makes 16386, so the bad value sits in the third statement, after
    // two have run. Their rows, including the one that overwrote 'kept', must be rolled back.
    await expect(addOfficeToDb(db, [office(1, 'replaced'), ...broken])).rejects.toThrow();
    expect(await getLocalOffice(db)).toEqual([office(1, 'kept')]);
  });

  test('a read sent while a long list is half written waits, and then sees all of it', async () => {
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Counts statements; the second waits on `held`, which stops the write between its first and
    // second slice.
    let runs = 0;
    const db = await getDBConnection(
      createBetterSqlitePort({ beforeRun: () => (++runs === 2 ? held : Promise.resolve()) }),
    );
    await createTable(db);

    const writing = addOfficeToDb(db, many);
    // Gives pending promise callbacks time to run, so that the write gets as far as the held
    // statement.
    await new Promise((resolve) => setImmediate(resolve));
    expect(runs).toBe(2); // the first slice is in, the second held
    // Not awaited here: the read waits for the transaction, which in turn waits for `release`, so
    // awaiting it now would never finish.
    const reading = getLocalOffice(db);
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await writing;
    // 8191 rows would mean that the read slipped in after the first slice.
    expect(await reading).toHaveLength(many.length);
  });
});

describe('the database file', () => {
  let directory: string;
  beforeEach(() => {
    // A new directory for each test keeps database files apart.
    directory = mkdtempSync(join(tmpdir(), 'q4d-cache-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  test('"q4d.db" is created on first open and its rows survive a restart', async () => {
    const first = await getDBConnection(createBetterSqlitePort({ directory }));
    await createTable(first);
    await addOfficeToDb(first, [office(1)]);

    // A second port on the same directory plays the restart. Creating the table again must leave
    // the stored row alone.
    const afterRestart = await getDBConnection(createBetterSqlitePort({ directory }));
    await createTable(afterRestart);
    expect(await getLocalOffice(afterRestart)).toEqual([office(1)]);
    // Opens the file directly, which also pins the file and table names instead of only showing
    // that the cache can read its own data.
    expect(
      new Database(join(directory, 'q4d.db'))
        .prepare('SELECT count(*) AS n FROM LocalOffices')
        .get(),
    ).toEqual({ n: 1 });
  });
});
