import type { AppContext } from '../context.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { ErrorCode, coded } from '../errors.ts';
import { UNUSABLE_HASH, hashPassword, needsRehash, verifyPassword } from './passwords.ts';

/** Not 401: the client signs out on 401, and a wrong password should show one message only. */
const wrongCredentials = () => coded(400, ErrorCode.WRONG_CREDENTIALS);
const locked = () => coded(423, ErrorCode.ACCOUNT_LOCKED);

/**
 * Checks an address and password. Known and unknown addresses go the same way: one hash to verify, the
 * same lock state read and written, the same answers; so neither the answer, nor the time it takes, nor a
 * lock tells whether an account exists. A lock is short, and each lock in a row doubles it up to the
 * longest, so that no one can keep a member locked out for long.
 */
export async function checkCredentials(
  ctx: AppContext,
  email: string,
  password: string,
): Promise<UserRow> {
  const { repos, clock, config } = ctx;
  const user = repos.users.findByEmail(email);
  const passwordOk = await verifyPassword(password, user?.password_hash ?? UNUSABLE_HASH);

  // Read after the await: another attempt may have changed the state meanwhile.
  const nowMs = clock.nowMs();
  const state = repos.signInFailures.find(email);
  if (state?.locked_until_ms != null && state.locked_until_ms > nowMs) throw locked();

  if (!user || !passwordOk) {
    const failures = (state?.failures ?? 0) + 1;
    const locks = state?.locks ?? 0;
    const locking = failures >= config.lockFailures;
    const lockMs = Math.min(config.lockSeconds * 2 ** locks, config.lockMaxSeconds) * 1000;
    repos.signInFailures.save({
      email,
      failures: locking ? 0 : failures,
      locks: locking ? locks + 1 : locks,
      locked_until_ms: locking ? nowMs + lockMs : null,
      updated_at_ms: nowMs,
    });
    throw locking ? locked() : wrongCredentials();
  }
  repos.signInFailures.clear(email);
  if (needsRehash(user.password_hash))
    repos.users.setPasswordHash(user.id, await hashPassword(password));
  return user;
}
