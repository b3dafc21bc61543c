/*
 * Registers the routes that open a session, end it and accept a password reset request. Sign-in
 * hands the raw token to the client but passes only its digest to the session store, so sign-out
 * has to digest the token it receives in the same way to find the session.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ErrorCode, badRequest, coded } from '../errors.ts';
import { bearerToken, needsCard, noCardError } from '../plugins/auth.ts';
import { newToken, tokenDigest } from '../domain/passwords.ts';
import { withinContract } from '../domain/permissions.ts';
import { checkCredentials } from '../domain/signIn.ts';
import { jstParts } from '../time.ts';

export const CLIENT_ID = 'y0m';

const outsideContract = () => coded(403, ErrorCode.OUTSIDE_CONTRACT);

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

/**
 * The pattern wants one @ with something free of spaces on both sides: a@b passes, a@b@c does not.
 */
const resetSchema = {
  body: {
    type: 'object',
    required: ['email'],
    properties: {
      email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' },
    },
  },
} as const;

/** Signing in and out and the password reset: public routes under `/api`, limited per client address. */
export function authRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { repos, clock, config } = ctx;
  // Each route brings its own maximum, while the window is shared; the setting is in seconds and
  // the limit takes milliseconds.
  const perAddress = (max: number) => ({
    rateLimit: { max, timeWindow: config.rateWindowSeconds * 1000 },
  });

  api.post<{ Body: { client_id: string; email: string; password: string } }>(
    '/authorize',
    { schema: authorizeSchema, config: perAddress(config.signInRateLimit) },
    async (request) => {
      const { client_id, email, password } = request.body;
      if (client_id !== CLIENT_ID)
        throw badRequest({ en: 'Unknown client_id', ja: 'client_id が正しくありません。' });
      // Credentials come first, so the contract and card errors below reach only a caller who has
      // passed this check.
      const user = await checkCredentials(ctx, email.trim(), password);

      // One clock reading serves both the contract day and the token's expiry, so the two cannot
      // disagree.
      const nowMs = clock.nowMs();
      if (!withinContract(user, jstParts(nowMs).ymd)) throw outsideContract();
      if (needsCard(user)) throw noCardError();

      const token = newToken();
      // A lifetime of 3600 seconds adds 3,600,000 ms. The token check counts a session as expired
      // from this very millisecond on.
      const expiresAtMs = nowMs + config.tokenLifetimeSeconds * 1000;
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

  // Signing out revokes the token. The answer is the same whatever was sent, so it tells nothing.
  api.delete('/authorize', async (request, reply) => {
    // Only the token's form matters here, not its expiry or the member's contract, so a member
    // whose contract has ended can still sign out. A missing or malformed header gives undefined
    // and removes nothing.
    const token = bearerToken(request);
    if (token) repos.sessions.remove(tokenDigest(token));
    return reply.code(204).send();
  });

  api.post<{ Body: { email: string } }>(
    '/reset_password',
    { schema: resetSchema, config: perAddress(config.resetRateLimit) },
    async (request) => {
      // Unlike sign-in, this looks at neither contract nor card. The entry stored for a known
      // address expires after one hour.
      const user = repos.users.findByEmail(request.body.email.trim());
      // Same answer whether or not the address is known, so that accounts cannot be probed.
      if (user)
        repos.sessions.replacePasswordReset(
          user.id,
          tokenDigest(newToken()),
          clock.nowMs() + 3600 * 1000,
        );
      return { result: 'accepted' };
    },
  );
}
