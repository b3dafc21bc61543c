import type { FastifyRequest } from 'fastify';
import { pageToken } from '../domain/parse.ts';

/** Pictures, pages and 2D codes are linked back through the address the request came to. */
export const baseUrlOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The client sends numbers as integers or as texts of digits. */
export const intOrDigits = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }],
} as const;

/** Params of a `users/{id}/...` path, with the route's further ids and their longest lengths. */
export const userPathParams = (more: Record<string, number> = {}) =>
  ({
    type: 'object',
    required: ['id', ...Object.keys(more)],
    properties: {
      id: { type: 'string', maxLength: 20 },
      ...Object.fromEntries(
        Object.entries(more).map(([name, maxLength]) => [name, { type: 'string', maxLength }]),
      ),
    },
  }) as const;

/** One page of `size` rows out of `size + 1` fetched, with the token of the next page when there is one. */
export function pageOf<T>(rows: T[], size: number, offset: number) {
  const page = rows.slice(0, size);
  return {
    page,
    chunk: {
      size: page.length,
      pagination_token: rows.length > size ? pageToken(offset + size) : '',
    },
  };
}
