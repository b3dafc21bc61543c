import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { notFound, unauthorized } from '../errors.ts';

// Digests of equal length, so the time taken tells nothing about the token.
const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
const sameText = (a: string, b: string) => crypto.timingSafeEqual(digest(a), digest(b));

/**
 * For the operator's routes, before the body is read: without the `Q4D_OPERATOR_TOKEN` setting
 * the route does not exist (404); with it, only that bearer token passes (else 401).
 */
export function operatorOnly(ctx: AppContext) {
  return async (request: FastifyRequest) => {
    const operator = ctx.config.operatorToken;
    const path = request.routeOptions.url ?? '';
    if (operator === undefined)
      throw notFound({
        ja: `エンドポイントがありません: ${request.method} ${path}`,
        en: `No such endpoint: ${request.method} ${path}`,
      });
    if (!sameText(request.headers.authorization ?? '', `Bearer ${operator}`)) throw unauthorized();
  };
}
