import Database from 'better-sqlite3';
import { join } from 'node:path';
import { createSqlitePort } from './serialized';
import type { SqlitePort } from './types';

/**
 * The port on a real SQLite engine, for tests of the SQL itself: databases in memory, or as files
 * in `directory`.
 */
export function createBetterSqlitePort(directory?: string): SqlitePort {
  return createSqlitePort(async (name) => {
    const db = new Database(directory ? join(directory, name) : ':memory:');
    return {
      exec: async (sql) => {
        db.exec(sql);
      },
      run: async (sql, params) => {
        db.prepare(sql).run(...params);
      },
      all: async <Row>(sql: string, params: readonly unknown[] = []) => db.prepare(sql).all(...params) as Row[],
    };
  });
}
