import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ApiError, ERROR_TEXT, ErrorCode, badRequest } from '../errors.ts';
import { needsCard, noCardError } from '../plugins/auth.ts';
import { UNUSABLE_HASH, newToken, tokenDigest, verifyPassword } from '../domain/passwords.ts';
import { jstParts } from '../time.ts';

export const CLIENT_ID = 'y0m';

/** Not 401: the client signs out on 401, and a wrong password should show one message only. */
const wrongCredentials = () => new ApiError(400, ErrorCode.WRONG_CREDENTIALS, ERROR_TEXT[-10]);
const locked = () => new ApiError(423, ErrorCode.ACCOUNT_LOCKED, ERROR_TEXT[-11]);
const outsideContract = () => new ApiError(403, ErrorCode.OUTSIDE_CONTRACT, ERROR_TEXT[-12]);

const authorizeSchema = {
  body: {
    type: 'object',
    required: ['client_id', 'email', 'password'],
    properties: {
      client_id: { type: 'string', maxLength: 64 },
      email: { type: 'string', minLength: 1, maxLength: 254 },
      password: { type: 'string', minLength: 1, maxLength: 128 },
    },
  },
} as const;

const resetSchema = {
  body: {
    type: 'object',
    required: ['email'],
    properties: {
      email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' },
    },
  },
} as const;

export function authRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { repos, clock, config } = ctx;

  api.post<{ Body: { client_id: string; email: string; password: string } }>(
    '/authorize',
    { schema: authorizeSchema },
    async (request) => {
      const { client_id, email, password } = request.body;
      if (client_id !== CLIENT_ID) throw badRequest('Unknown client_id');
      const user = repos.users.findByEmail(email.trim());
      const passwordOk = await verifyPassword(password, user?.password_hash ?? UNUSABLE_HASH);
      if (!user) throw wrongCredentials();

      // Read again after the await: another attempt may have changed the counter meanwhile.
      const fresh = repos.users.findById(user.id) ?? user;
      const nowMs = clock.nowMs();
      const lockActive = fresh.locked_until_ms !== null && fresh.locked_until_ms > nowMs;
      if (lockActive) throw locked();
      const failuresSoFar = fresh.locked_until_ms !== null ? 0 : fresh.failed_logins;

      if (!passwordOk) {
        const failures = failuresSoFar + 1;
        if (failures >= config.lockFailures) {
          repos.users.setLoginState(user.id, 0, nowMs + config.lockSeconds * 1000);
          throw locked();
        }
        repos.users.setLoginState(user.id, failures, null);
        throw wrongCredentials();
      }
      repos.users.setLoginState(user.id, 0, null);

      const today = jstParts(nowMs).ymd;
      if (
        (fresh.contract_start !== null && today < fresh.contract_start) ||
        (fresh.contract_end !== null && today > fresh.contract_end)
      ) {
        throw outsideContract();
      }
      if (needsCard(fresh)) throw noCardError();

      const token = newToken();
      const expiresAtMs = nowMs + config.tokenLifetimeSeconds * 1000;
      repos.sessions.purgeExpired(nowMs);
      repos.sessions.create(tokenDigest(token), user.id, expiresAtMs);
      return {
        user_id: user.id,
        access_token: token,
        token_type: 'Bearer',
        expires_in: config.tokenLifetimeSeconds,
        expires_at: new Date(expiresAtMs).toISOString(),
        membership_type: user.membership_type,
      };
    },
  );

  api.post<{ Body: { email: string } }>(
    '/reset_password',
    { schema: resetSchema },
    async (request) => {
      const user = repos.users.findByEmail(request.body.email.trim());
      // Same answer whether or not the address is known, so that accounts cannot be probed.
      if (user)
        repos.sessions.createPasswordReset(
          user.id,
          tokenDigest(newToken()),
          clock.nowMs() + 3600 * 1000,
        );
      return { result: 'accepted' };
    },
  );
}
