import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { ApiError, ERROR_TEXT, ErrorCode, forbidden, unauthorized } from '../errors.ts';
import { tokenDigest } from '../domain/passwords.ts';

declare module 'fastify' {
  interface FastifyRequest {
    member: UserRow | null;
  }
}

export const noCardError = () => new ApiError(401, ErrorCode.NO_CREDIT_CARD, ERROR_TEXT[-15]);

export const needsCard = (user: UserRow) =>
  user.membership_type === 'INDIVIDUAL' && user.card_registered !== 1;

/** Resolves the bearer token to the signed-in member, or refuses the request with 401. */
export function authenticate(ctx: AppContext) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const header = request.headers.authorization;
    const match =
      typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim()) : null;
    if (!match?.[1]) throw unauthorized();
    const session = ctx.repos.sessions.find(tokenDigest(match[1]));
    if (!session || session.expires_at_ms <= ctx.clock.nowMs()) throw unauthorized();
    const user = ctx.repos.users.findById(session.user_id);
    if (!user) throw unauthorized();
    if (needsCard(user)) throw noCardError();
    request.member = user;
  };
}

export function currentMember(request: FastifyRequest): UserRow {
  if (!request.member) throw unauthorized();
  return request.member;
}

/** Paths under users/{id}/ answer only to the member whose id it is. */
export function ownMember(request: FastifyRequest, id: string): UserRow {
  const member = currentMember(request);
  if (id !== String(member.id)) throw forbidden();
  return member;
}
