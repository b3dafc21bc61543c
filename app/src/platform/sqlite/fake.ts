import Database from 'better-sqlite3';
import { join } from 'node:path';
import { createSqlitePort } from './serialized';
import type { SqlitePort } from './types';

export interface BetterSqliteOptions {
  /** Databases as files there; in memory without it. */
  directory?: string;
  /** Awaited before each `run`, so that a test can hold a write half way. */
  beforeRun?: () => Promise<void>;
}

/** The port on a real SQLite engine, for tests of the SQL itself. */
export function createBetterSqlitePort({
  directory,
  beforeRun,
}: BetterSqliteOptions = {}): SqlitePort {
  return createSqlitePort(async (name) => {
    const db = new Database(directory ? join(directory, name) : ':memory:');
    return {
      exec: async (sql) => {
        db.exec(sql);
      },
      run: async (sql, params) => {
        await beforeRun?.();
        db.prepare(sql).run(...params);
      },
      all: async <Row>(sql: string, params: readonly unknown[] = []) =>
        db.prepare(sql).all(...params) as Row[],
    };
  });
}
