import type { SqlExecutor, SqliteConnection, SqlitePort } from './types';

/**
 * One connection per database name, its statements run one at a time: a statement sent while a
 * transaction is open waits for its end instead of slipping into it, so no reader sees half a write.
 */
export function createSqlitePort(openRaw: (name: string) => Promise<SqlExecutor>): SqlitePort {
  const connections = new Map<string, Promise<SqliteConnection>>();

  const serialize = (raw: SqlExecutor): SqliteConnection => {
    let tail: Promise<unknown> = Promise.resolve();
    const queued = <T>(step: () => Promise<T>): Promise<T> => {
      const result = tail.then(step);
      tail = result.catch(() => undefined);
      return result;
    };
    return {
      exec: (sql) => queued(() => raw.exec(sql)),
      run: (sql, params) => queued(() => raw.run(sql, params)),
      all: (sql, params) => queued(() => raw.all(sql, params)),
      transaction: (work) =>
        queued(async () => {
          await raw.exec('BEGIN');
          try {
            await work(raw);
            await raw.exec('COMMIT');
          } catch (error) {
            // Some failures end the transaction themselves; the first error is the one to report.
            await raw.exec('ROLLBACK').catch(() => undefined);
            throw error;
          }
        }),
    };
  };

  return {
    open(name) {
      let connection = connections.get(name);
      if (!connection) {
        connection = openRaw(name).then(serialize);
        connection.catch(() => connections.delete(name));
        connections.set(name, connection);
      }
      return connection;
    },
  };
}
