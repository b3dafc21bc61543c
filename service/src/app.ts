/*
 * Assembles the HTTP service: it settles configuration, clock and database, bundles them with the
 * repositories, analytics and push hub into one context, and hands that context to the plugins and
 * routes. The context is complete before seeding, the first purge and route registration, since
 * each of them is given it. The caller gets back a ready Fastify instance that is not listening
 * yet.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { AnalyticsSink } from './analytics.ts';
import { Clock } from './clock.ts';
import { loadConfig, type Config } from './config.ts';
import type { AppContext } from './context.ts';
import { openDatabase, type Db } from './db/connection.ts';
import { createRepositories } from './db/repositories/index.ts';
import { purgeExpired } from './domain/housekeeping.ts';
import { ApiError } from './errors.ts';
import { installLongLived, serverFactory } from './plugins/connections.ts';
import { installHttpBasics, installNotFound, serviceHeaders } from './plugins/http.ts';
import { installJsonParser } from './plugins/json.ts';
import { installLinks } from './plugins/links.ts';
import { PushHub } from './push/hub.ts';
import { registerRoutes } from './routes/index.ts';
import { clientRoutes } from './routes/client.ts';
import { seedIfEmpty } from './seed/index.ts';

export interface BuildOptions {
  config?: Partial<Config>;
  clock?: Clock;
  /** An open database; otherwise the file of the configuration is opened (and closed with the app). */
  db?: Db;
  seed?: boolean;
  /** Further routes, registered beside the service's own (the tests' long-lived stream). */
  extraRoutes?: (app: FastifyInstance) => void;
}

export interface RouteEntry {
  method: string;
  url: string;
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: AppContext;
  /** Every route the app registered (the tests walk them all). */
  routes: RouteEntry[];
}

export async function buildApp(options: BuildOptions = {}): Promise<BuiltApp> {
  // Given options win over the environment. The spread also copies a key whose value is undefined,
  // so such a key hides the loaded value.
  const config: Config = { ...loadConfig(), ...options.config };
  const clock = options.clock ?? new Clock(config.now);
  const ownsDb = options.db === undefined;
  const db = options.db ?? openDatabase(config.dbPath);
  // Statements are prepared here, which fails on a missing table, so a database passed in must
  // already be migrated; `openDatabase` does that for its own.
  const repos = createRepositories(db);
  const push = new PushHub({
    heartbeatMs: config.pushHeartbeatMs,
    ticketMs: config.pushTicketMs,
    nowMs: () => clock.nowMs(),
    headers: () => serviceHeaders(clock),
  });
  const ctx: AppContext = { config, clock, db, repos, analytics: new AnalyticsSink(), push };

  if (options.seed ?? true) await seedIfEmpty(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: config.bodyLimitBytes,
    trustProxy: false,
    serverFactory: serverFactory(config),
    // The shutdown closes idle kept-alive connections at once instead of waiting for their time-out.
    forceCloseConnections: 'idle',
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  purgeExpired(ctx);
  const housekeeping = setInterval(() => purgeExpired(ctx), config.housekeepingSeconds * 1000);
  // Without this the timer alone would keep the process alive.
  housekeeping.unref();
  app.addHook('onClose', async () => {
    clearInterval(housekeeping);
    if (ownsDb) db.close();
  });
  const routes: RouteEntry[] = [];
  // Fastify calls this hook only for routes added after it, so it must stand before the plugins
  // and routes below. A route carries one method or an array; `flat` copes with both.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  installHttpBasics(app, ctx);
  installJsonParser(app, config.jsonMaxDepth);
  installLinks(app, config);
  installLongLived(app);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => {
      // Rounded up so that nobody is told to return too early: 1,200 ms left gives 2 seconds, and
      // 0 ms still gives 1.
      const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
      return new ApiError(429, 429, {
        ja: `試行回数が多すぎます。${seconds}秒後にもう一度お試しください。`,
        en: `Too many attempts. Please try again in ${seconds} seconds.`,
      });
    },
  });
  const hasClient = await clientRoutes(app, config.clientDir);
  installNotFound(app, hasClient);
  await registerRoutes(app, ctx);
  options.extraRoutes?.(app);
  await app.ready();
  return { app, ctx, routes };
}
