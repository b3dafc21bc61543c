import { createSqlitePort } from './serialized';
import type { SqlitePort } from './types';

export type { SqlExecutor, SqliteConnection, SqlitePort, SqlValue } from './types';

// expo-sqlite on phones and in the browser (WebAssembly in a worker; see metro.config.js), so one file serves both.
// It is fetched when the first database opens: the sign-in form has no use for it.
export const sqlite = createSqlitePort(async (name) => {
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params = []) => db.getAllAsync(sql, [...params]),
  };
}) satisfies SqlitePort;
