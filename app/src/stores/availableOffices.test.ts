/*
 * Runs OfficeStore's search for available offices with a mocked service and a real cache file, to
 * show which of the two the list comes from. Each test gets an empty temporary directory, may
 * prepare or damage the file there, and refreshes a store built by `storeOn`. Stores built in one
 * test share that file, and `cachedIds` reads it through a port of its own, apart from what a
 * store holds.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqlitePort, type BetterSqliteOptions } from '../platform/sqlite/fake';
import { parseDateTime } from '../rules';
import type { AvailableOffice } from '../services/offices';
import * as officeCache from '../storage/officeCache';
import { makeAvailableOffice } from '../testing/fixtures/office';
import { OfficeStore, type OfficeStoreDeps } from './OfficeStore';

// The store's list of bookable offices over the cache on the real SQLite engine, in a database file.

const fresh = [makeAvailableOffice('fresh', 35.69, 139.7)];
const stale = makeAvailableOffice('stale', 35.1, 139.1);

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'q4d-offices-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

const dbFile = () => join(directory, officeCache.DATABASE_NAME);

/** A table as an older client left it: one more column, and one office the service no longer lists. */
function leaveOldTable() {
  // Must run before the store first opens the file, and closes its own connection so the store
  // finds a finished table.
  const db = new Database(dbFile());
  db.exec(
    'CREATE TABLE LocalOffices (office_id TEXT PRIMARY KEY, office_name TEXT, latitude REAL, longitude REAL, address TEXT)',
  );
  db.prepare('INSERT INTO LocalOffices VALUES (?,?,?,?,?)').run(
    stale.office_id,
    stale.name,
    stale.latitude,
    stale.longitude,
    'Tokyo',
  );
  db.close();
}

function storeOn(answer: () => Promise<AvailableOffice[]>, options: BetterSqliteOptions = {}) {
  // Read when the cache connects, not when `deps` is built, so `restart` can swap it under the
  // same store.
  let port = createBetterSqlitePort({ directory, ...options });
  const api = { searchAvailableOffice: jest.fn(answer) };
  // Only the connection is redirected to the test's port; the cache's other functions are the real
  // ones.
  const deps = {
    api,
    cache: { ...officeCache, getDBConnection: () => officeCache.getDBConnection(port) },
    getUserId: () => '101',
    now: () => parseDateTime('2026-03-02T10:00:00+09:00'),
    newCancelSource: jest.fn(),
  } as unknown as OfficeStoreDeps;
  /** As after a restart: the next refresh opens the file anew. */
  const restart = () => {
    port = createBetterSqlitePort({ directory, ...options });
  };
  return { store: new OfficeStore(deps), api, restart };
}

async function cachedIds() {
  const db = await officeCache.getDBConnection(createBetterSqlitePort({ directory }));
  return (await officeCache.getLocalOffice(db)).map((office) => office.office_id).sort();
}

const ids = (store: OfficeStore) => store.availableOffice.map((office) => office.office_id);
const answers = () => Promise.resolve(fresh);
const offline = () => Promise.reject(new Error('Network Error'));

describe("the service's list does not depend on the cache", () => {
  test("a file that is no database: the list is the service's, and nothing fails", async () => {
    // This writes 2048 bytes of text, past the 100 bytes of SQLite's file header; an empty file
    // would open as a new database.
    writeFileSync(dbFile(), 'not a database, only some bytes '.repeat(64));
    const { store } = storeOn(answers);
    await expect(store.searchAvailableOffice()).resolves.toBeUndefined();
    expect(ids(store)).toEqual(['fresh']);
  });

  test('an old table with an extra column takes the new list, and keeps its other rows', async () => {
    leaveOldTable();
    const { store } = storeOn(answers);
    await store.searchAvailableOffice();
    expect(ids(store)).toEqual(['fresh']);
    // The old row stays in the table while the store's list above leaves it out, so the list is
    // not simply the table read back after the write.
    expect(await cachedIds()).toEqual(['fresh', 'stale']);
  });

  test("a write that fails leaves the service's list, not the older rows", async () => {
    leaveOldTable();
    const { store } = storeOn(answers, {
      // The table still holds `stale`, so falling back to its rows after the failed write would
      // show in the list.
      beforeRun: () => Promise.reject(new Error('disk I/O error')),
    });
    await store.searchAvailableOffice();
    expect(ids(store)).toEqual(['fresh']);
  });
});

describe('the cache stands in when the service cannot give the list', () => {
  test.each([
    ['fails', offline],
    ['answers nothing', () => Promise.resolve([])],
  ])('the service %s: the rows of the table', async (_case, answer) => {
    const { store: first } = storeOn(answers);
    await first.searchAvailableOffice();
    // A new store starts without the first one's list, and this service does not give `fresh`, so
    // it can only come from the file.
    const { store } = storeOn(answer);
    await store.searchAvailableOffice();
    expect(ids(store)).toEqual(['fresh']);
  });

  test('offline with a broken file: the list stays as it was, and nothing fails', async () => {
    const { store, api, restart } = storeOn(answers);
    await store.searchAvailableOffice();
    writeFileSync(dbFile(), 'broken '.repeat(200));
    restart();
    api.searchAvailableOffice.mockImplementation(offline);
    await expect(store.searchAvailableOffice()).resolves.toBeUndefined();
    // Neither source can answer now, so this is still the list from the first search.
    expect(ids(store)).toEqual(['fresh']);
  });
});
