export type SqlValue = string | number | null;

export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

export interface SqliteConnection extends SqlExecutor {
  /** Runs the work alone on the connection, committed whole or not at all; the work uses `txn` only. */
  transaction(work: (txn: SqlExecutor) => Promise<void>): Promise<void>;
}

/** SQLite databases by file name, in the platform's default place for the application's databases. */
export interface SqlitePort {
  open(name: string): Promise<SqliteConnection>;
}
