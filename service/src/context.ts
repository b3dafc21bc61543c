/*
 * Bundles the single instances that one app shares, so that seeding, housekeeping, plugins and
 * routes work on the same clock, database and sinks.
 */
import type { Clock } from './clock.ts';
import type { Config } from './config.ts';
import type { Db } from './db/connection.ts';
import type { Repositories } from './db/repositories/index.ts';
import type { AnalyticsSink } from './analytics.ts';
import type { PushHub } from './push/hub.ts';

export interface AppContext {
  config: Config;
  clock: Clock;
  db: Db;
  repos: Repositories;
  analytics: AnalyticsSink;
  push: PushHub;
}
