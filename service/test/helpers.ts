import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildApp, type BuildOptions, type RouteEntry } from '../src/app.ts';
import { Clock } from '../src/clock.ts';
import type { Config } from '../src/config.ts';
import type { AppContext } from '../src/context.ts';

/** Monday 2 March 2026, 10:07:30 in Japan. */
export const MONDAY = '2026-03-02T10:07:30+09:00';
export const PASSWORD = 'Demo1234';

export const OFFICE_ID = (n: number) => `5a7e0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Service {
  base: string;
  ctx: AppContext;
  clock: Clock;
  dir: string;
  routes: RouteEntry[];
  call<T = any>(
    method: string,
    urlPath: string,
    options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  login(email: string, password?: string): Promise<{ token: string; userId: number }>;
  close(): Promise<void>;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'q4d-service-'));
}

/** A seeded service on a real SQLite file, listening on a free loopback port. */
export async function startService(
  options: {
    now?: string;
    config?: Partial<Config>;
    extraRoutes?: BuildOptions['extraRoutes'];
  } = {},
): Promise<Service> {
  const dir = tempDir();
  const clock = new Clock(new Date(options.now ?? MONDAY));
  const { app, ctx, routes } = await buildApp({
    clock,
    config: {
      dbPath: path.join(dir, 'q4d.db'),
      clientDir: path.join(dir, 'no-client'),
      logRequests: false,
      ...options.config,
    },
    extraRoutes: options.extraRoutes,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });

  const call: Service['call'] = async (method, urlPath, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let payload: string | undefined;
    const hasBody = method !== 'GET' && method !== 'HEAD';
    if (!hasBody) payload = undefined;
    else if (opts.raw !== undefined) payload = opts.raw;
    else if (opts.body !== undefined) payload = JSON.stringify(opts.body);
    if (payload !== undefined && !headers['content-type'])
      headers['content-type'] = 'application/json';
    const res = await fetch(`${base}${urlPath}`, { method, headers, body: payload });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // Pages and pictures are not JSON.
    }
    return { status: res.status, body: body as any, headers: res.headers };
  };

  return {
    base,
    ctx,
    clock,
    dir,
    routes,
    call,
    async login(email, password = PASSWORD) {
      const res = await call('POST', '/api/authorize', {
        body: { client_id: 'y0m', email, password },
      });
      if (res.status !== 200)
        throw new Error(`login ${email} failed: ${res.status} ${JSON.stringify(res.body)}`);
      return { token: res.body.access_token, userId: res.body.user_id };
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A seeded service (started as `startService` would) with tanaka (1001) signed in. */
export async function startWithTanaka(
  options: Parameters<typeof startService>[0] = {},
): Promise<{ svc: Service; token: string }> {
  const svc = await startService(options);
  return { svc, token: (await svc.login('tanaka@example.co.jp')).token };
}

/** A seeded service with the two members whose bookings meet: tanaka (1001) and his co-member yamada (1003). */
export async function startWithTanakaAndYamada(): Promise<{
  svc: Service;
  tanaka: string;
  yamada: string;
}> {
  const { svc, token: tanaka } = await startWithTanaka();
  const yamada = (await svc.login('yamada@example.co.jp')).token;
  return { svc, tanaka, yamada };
}

export interface RawAnswer {
  /** Everything the service wrote before it closed the connection (or `waitMs` ran out). */
  text: string;
  status: number;
  closed: boolean;
  /** Milliseconds from connecting until the service closed the connection. */
  closedAfterMs: number;
}

/**
 * Writes `chunks` to a plain TCP connection, `gapMs` apart, for requests that `fetch` cannot write
 * (raw request lines, trickled bodies); waits at most `waitMs` for the service to close the connection.
 */
export function rawHttp(
  base: string,
  chunks: string[],
  { gapMs = 0, waitMs = 3000 } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(port), hostname);
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    const finish = (closed: boolean) => {
      clearTimeout(timer);
      clearTimeout(waiting);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ text, status, closed, closedAfterMs: Date.now() - started });
    };
    const waiting = setTimeout(() => finish(false), waitMs);
    socket.on('data', (d) => (text += d.toString()));
    socket.on('close', () => finish(true));
    socket.on('error', () => undefined);
    let i = 0;
    const next = () => {
      if (i >= chunks.length || socket.destroyed) return;
      socket.write(chunks[i++]!);
      timer = setTimeout(next, gapMs);
    };
    socket.on('connect', next);
  });
}

/** A request line and headers of a raw request, closing the connection after the answer. */
export const rawRequest = (line: string, headers: Record<string, string> = {}) =>
  `${line}\r\n${Object.entries({ host: 'localhost', connection: 'close', ...headers })
    .map(([k, v]) => `${k}: ${v}`)
    .join('\r\n')}\r\n\r\n`;

/**
 * Adds co-members of Tanaka's company with his password, so that tests can have more distinct members
 * than the demo data has; answers their ids.
 */
export function addCoMembers(ctx: AppContext, ids: number[]): number[] {
  const tanaka = ctx.repos.users.findById(1001)!;
  for (const id of ids)
    ctx.repos.users.insert({
      id,
      email: `member${id}@example.co.jp`,
      password_hash: tanaka.password_hash,
      membership_type: 'STANDARD',
      company_id: tanaka.company_id,
      username: `会員 ${id}`,
      card_registered: true,
      contract_start: tanaka.contract_start,
      contract_end: tanaka.contract_end,
      usage_max_price: null,
      usage_alert_price: null,
      agreed_to_privacy_policy_at: null,
      use_wdays: JSON.parse(tanaka.use_wdays) as Record<string, boolean>,
      profile: {},
    });
  return ids;
}

/** Counts rows of every table, to show that a request changed nothing. */
export function tableCounts(ctx: AppContext): Record<string, number> {
  const tables = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map((t) => [
      t.name,
      (ctx.db.prepare(`SELECT COUNT(*) AS n FROM "${t.name}"`).get() as { n: number }).n,
    ]),
  );
}

/** A digest of all booking data, to show that a trial left it exactly as it was. */
export function bookingSnapshot(ctx: AppContext): string {
  const dump = ['reservations', 'companions', 'keys', 'enter_exit_logs', 'idempotency_keys'].map(
    (t) => JSON.stringify(ctx.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()),
  );
  const seq = JSON.stringify(ctx.db.prepare('SELECT * FROM sqlite_sequence').all());
  return [...dump, seq].join('\n');
}
