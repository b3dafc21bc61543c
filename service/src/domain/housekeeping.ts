import type { AppContext } from '../context.ts';

const DAY_MS = 24 * 3600 * 1000;

/** Deletes what has expired: sessions, password resets, idempotency keys, forgotten sign-in failures. */
export function purgeExpired(ctx: AppContext): void {
  const { repos, clock, config } = ctx;
  const nowMs = clock.nowMs();
  repos.transaction(() => {
    repos.sessions.purgeExpired(nowMs);
    repos.sessions.purgeExpiredResets(nowMs);
    repos.idempotency.purge(nowMs - config.idempotencyTtlSeconds * 1000);
    repos.signInFailures.purge(nowMs - Math.max(DAY_MS, config.lockMaxSeconds * 1000), nowMs);
  });
}
