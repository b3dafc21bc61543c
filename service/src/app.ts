import Fastify, { type FastifyInstance } from 'fastify';
import { AnalyticsSink } from './analytics.ts';
import { Clock } from './clock.ts';
import { loadConfig, type Config } from './config.ts';
import type { AppContext } from './context.ts';
import { openDatabase, type Db } from './db/connection.ts';
import { createRepositories } from './db/repositories/index.ts';
import { installHttpBasics, installNotFound } from './plugins/http.ts';
import { registerRoutes } from './routes/index.ts';
import { clientRoutes } from './routes/client.ts';
import { seedIfEmpty } from './seed/index.ts';

export interface BuildOptions {
  config?: Partial<Config>;
  clock?: Clock;
  /** An open database; otherwise the file of the configuration is opened (and closed with the app). */
  db?: Db;
  seed?: boolean;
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
  const config: Config = { ...loadConfig(), ...options.config };
  const clock = options.clock ?? new Clock(config.now);
  const ownsDb = options.db === undefined;
  const db = options.db ?? openDatabase(config.dbPath);
  const repos = createRepositories(db);
  const ctx: AppContext = { config, clock, db, repos, analytics: new AnalyticsSink() };

  if (options.seed ?? true) await seedIfEmpty(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: config.bodyLimitBytes,
    trustProxy: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  if (ownsDb) app.addHook('onClose', async () => db.close());
  const routes: RouteEntry[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  installHttpBasics(app, ctx);
  const hasClient = await clientRoutes(app, config.clientDir);
  installNotFound(app, hasClient);
  await registerRoutes(app, ctx);
  await app.ready();
  return { app, ctx, routes };
}
