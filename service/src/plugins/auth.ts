import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { ErrorCode, coded, forbidden, unauthorized } from '../errors.ts';
import { tokenDigest } from '../domain/passwords.ts';
import { withinContract } from '../domain/permissions.ts';
import { jstParts } from '../time.ts';

declare module 'fastify' {
  interface FastifyRequest {
    member: UserRow | null;
  }
}

export const noCardError = () => coded(401, ErrorCode.NO_CREDIT_CARD);

export const needsCard = (user: UserRow) =>
  user.membership_type === 'INDIVIDUAL' && user.card_registered !== 1;

/** The bearer token of the request, when it carries one of the form the service issues. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match =
    typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim()) : null;
  return match?.[1];
}

/** The member whose valid token the request carries; a member whose contract has ended has none. */
export function memberOfToken(ctx: AppContext, request: FastifyRequest): UserRow | undefined {
  const token = bearerToken(request);
  const session = token ? ctx.repos.sessions.find(tokenDigest(token)) : undefined;
  const nowMs = ctx.clock.nowMs();
  if (!session || session.expires_at_ms <= nowMs) return undefined;
  const user = ctx.repos.users.findById(session.user_id);
  return user && withinContract(user, jstParts(nowMs).ymd) ? user : undefined;
}

/** Resolves the bearer token to the signed-in member, or refuses the request with 401. */
export function authenticate(ctx: AppContext) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const user = memberOfToken(ctx, request);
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
