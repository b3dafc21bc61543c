import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dbPath: string;
  /** Instant at which the service clock starts; undefined means the real time. */
  now: Date | undefined;
  maintenance: boolean;
  demoPassword: string;
  tokenLifetimeSeconds: number;
  lockFailures: number;
  /** The first lock after `lockFailures` failures in a row; each further lock in a row doubles it. */
  lockSeconds: number;
  lockMaxSeconds: number;
  /** Sign-in and password-reset requests allowed per client address and window. */
  signInRateLimit: number;
  resetRateLimit: number;
  rateWindowSeconds: number;
  bookingHorizonDays: number;
  idempotencyTtlSeconds: number;
  jsonMaxDepth: number;
  analyticsMaxEventBytes: number;
  analyticsMaxDepth: number;
  /** Bearer token of the operator's routes (analytics listing, push console); without it they answer 404. */
  operatorToken: string | undefined;
  /** Hosts (`name:port`) whose requests get links to themselves; undefined: loopback and this machine on the port. */
  ownHosts: string[] | undefined;
  /** Base of the links in answers to any other host; undefined: `http://localhost:PORT`. */
  publicBaseUrl: string | undefined;
  requestTimeoutSeconds: number;
  idleTimeoutSeconds: number;
  keepAliveSeconds: number;
  maxRequestsPerConnection: number;
  shutdownSeconds: number;
  housekeepingSeconds: number;
  storeVersion: string;
  storeBuildTag: string;
  clientDir: string;
  /** Offices where a booking must last at least one hour. */
  limitStoreIds: string[];
  /** Offices that can only be booked on the web site. */
  websiteOnlyIds: string[];
  bodyLimitBytes: number;
  logRequests: boolean;
  /** Interval of the push stream's heartbeat, by which clients notice a dead connection. */
  pushHeartbeatMs: number;
  /** Lifetime of a ticket that opens a push stream. */
  pushTicketMs: number;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min)
    throw new ConfigError(`${name} must be an integer of at least ${min}`);
  return Number(raw);
}

function flag(env: Env, name: string): boolean {
  const raw = (env[name] ?? '').trim().toLowerCase();
  return raw !== '' && raw !== '0' && raw !== 'false' && raw !== 'no' && raw !== 'off';
}

function instant(env: Env, name: string): Date | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  // An instant without an offset would silently depend on the machine's zone.
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(raw))
    throw new ConfigError(`${name} must carry an offset, e.g. 2026-03-02T10:07:30+09:00`);
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) throw new ConfigError(`${name} is not a valid instant: ${raw}`);
  return date;
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined) return fallback;
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const text = (env: Env, name: string) => (env[name] && env[name] !== '' ? env[name] : undefined);

function baseUrl(env: Env, name: string): string | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new ConfigError(`${name} must be an http(s) address, e.g. https://book.example.jp`);
  return url.origin;
}

export const DEFAULT_LIMIT_STORE_IDS = [
  '5a7e0000-0000-4000-8000-000000000007',
  '5a7e0000-0000-4000-8000-000000000008',
];
export const DEFAULT_WEBSITE_ONLY_IDS = ['5a7e0000-0000-4000-8000-000000000009'];

export function loadConfig(env: Env = process.env): Config {
  return {
    port: integer(env, 'PORT', 8080, 0),
    host: env.HOST ?? '0.0.0.0',
    dbPath:
      env.Q4D_DB && env.Q4D_DB !== ''
        ? path.resolve(env.Q4D_DB)
        : path.join(serviceDir, 'data', 'q4d.db'),
    now: instant(env, 'Q4D_NOW'),
    maintenance: flag(env, 'Q4D_MAINTENANCE'),
    demoPassword:
      env.Q4D_DEMO_PASSWORD && env.Q4D_DEMO_PASSWORD !== '' ? env.Q4D_DEMO_PASSWORD : 'Demo1234',
    tokenLifetimeSeconds: integer(env, 'Q4D_TOKEN_LIFETIME_SECONDS', 30 * 24 * 3600, 1),
    lockFailures: 5,
    lockSeconds: integer(env, 'Q4D_LOCK_SECONDS', 60, 1),
    lockMaxSeconds: integer(env, 'Q4D_LOCK_MAX_SECONDS', 15 * 60, 1),
    signInRateLimit: integer(env, 'Q4D_SIGNIN_RATE_LIMIT', 10, 1),
    resetRateLimit: integer(env, 'Q4D_RESET_RATE_LIMIT', 5, 1),
    rateWindowSeconds: integer(env, 'Q4D_RATE_WINDOW_SECONDS', 60, 1),
    bookingHorizonDays: integer(env, 'Q4D_BOOKING_HORIZON_DAYS', 90, 0),
    idempotencyTtlSeconds: integer(env, 'Q4D_IDEMPOTENCY_TTL_SECONDS', 24 * 3600, 1),
    jsonMaxDepth: integer(env, 'Q4D_JSON_MAX_DEPTH', 16, 2),
    analyticsMaxEventBytes: integer(env, 'Q4D_ANALYTICS_MAX_EVENT_BYTES', 2048, 64),
    analyticsMaxDepth: integer(env, 'Q4D_ANALYTICS_MAX_DEPTH', 3, 1),
    operatorToken: text(env, 'Q4D_OPERATOR_TOKEN'),
    ownHosts: env.Q4D_OWN_HOSTS
      ? list(env, 'Q4D_OWN_HOSTS', []).map((h) => h.toLowerCase())
      : undefined,
    publicBaseUrl: baseUrl(env, 'Q4D_PUBLIC_BASE_URL'),
    requestTimeoutSeconds: integer(env, 'Q4D_REQUEST_TIMEOUT_SECONDS', 10, 1),
    idleTimeoutSeconds: integer(env, 'Q4D_IDLE_TIMEOUT_SECONDS', 30, 1),
    keepAliveSeconds: integer(env, 'Q4D_KEEP_ALIVE_SECONDS', 5, 1),
    maxRequestsPerConnection: integer(env, 'Q4D_MAX_REQUESTS_PER_CONNECTION', 1000, 1),
    shutdownSeconds: integer(env, 'Q4D_SHUTDOWN_SECONDS', 5, 1),
    housekeepingSeconds: integer(env, 'Q4D_HOUSEKEEPING_SECONDS', 3600, 1),
    storeVersion:
      env.Q4D_STORE_VERSION && env.Q4D_STORE_VERSION !== '' ? env.Q4D_STORE_VERSION : '1.2.23',
    storeBuildTag:
      env.Q4D_STORE_BUILD_TAG && env.Q4D_STORE_BUILD_TAG !== ''
        ? env.Q4D_STORE_BUILD_TAG
        : 'prod-2026023000',
    clientDir:
      env.Q4D_CLIENT_DIR && env.Q4D_CLIENT_DIR !== ''
        ? path.resolve(env.Q4D_CLIENT_DIR)
        : path.join(serviceDir, '..', 'app', 'dist'),
    limitStoreIds: list(env, 'Q4D_LIMIT_STORE_IDS', DEFAULT_LIMIT_STORE_IDS),
    websiteOnlyIds: list(env, 'Q4D_RESERVATION_WEBSITE_ONLY_IDS', DEFAULT_WEBSITE_ONLY_IDS),
    bodyLimitBytes: 64 * 1024,
    logRequests: !flag(env, 'Q4D_QUIET'),
    pushHeartbeatMs: 15_000,
    pushTicketMs: 30_000,
  };
}
