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
  lockSeconds: number;
  storeVersion: string;
  storeBuildTag: string;
  clientDir: string;
  /** Offices where a booking must last at least one hour. */
  limitStoreIds: string[];
  /** Offices that can only be booked on the web site. */
  websiteOnlyIds: string[];
  bodyLimitBytes: number;
  logRequests: boolean;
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
    lockSeconds: integer(env, 'Q4D_LOCK_SECONDS', 15 * 60, 1),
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
  };
}
