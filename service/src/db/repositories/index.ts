import type { Db } from '../connection.ts';
import { idempotencyRepository } from './idempotency.ts';
import { logsRepository } from './logs.ts';
import { metaRepository } from './meta.ts';
import { notificationsRepository } from './notifications.ts';
import { officesRepository } from './offices.ts';
import { placesRepository } from './places.ts';
import { reservationsRepository } from './reservations.ts';
import { sessionsRepository } from './sessions.ts';
import { signInFailuresRepository } from './signInFailures.ts';
import { usersRepository } from './users.ts';

/** The only place that speaks SQL; routes and rules see these functions. */
export function createRepositories(db: Db) {
  return {
    users: usersRepository(db),
    sessions: sessionsRepository(db),
    signInFailures: signInFailuresRepository(db),
    offices: officesRepository(db),
    places: placesRepository(db),
    reservations: reservationsRepository(db),
    logs: logsRepository(db),
    notifications: notificationsRepository(db),
    idempotency: idempotencyRepository(db),
    meta: metaRepository(db),
    /** Runs `fn` in one write transaction, taken at its start so that checks and writes see the same state. */
    transaction<T>(fn: () => T): T {
      return db.transaction(fn).immediate();
    },
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
