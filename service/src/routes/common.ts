import type { FastifyRequest } from 'fastify';
import { pageToken } from '../domain/parse.ts';

/** The base of links to pictures, pages and 2D codes in the answer to this request. */
export const baseUrlOf = (request: FastifyRequest) => request.server.linkBase(request);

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

/**
 * One page of `size` rows. By default `rows` holds `size + 1` fetched, and a token follows when the
 * extra one is there; `more` says otherwise.
 */
export function pageOf<T>(rows: T[], size: number, offset: number, more = rows.length > size) {
  const page = rows.slice(0, size);
  return {
    page,
    chunk: {
      size: page.length,
      pagination_token: more ? pageToken(offset + size) : '',
    },
  };
}

/**
 * For the lists whose clients judge "more" by `chunk.size` (the usage history, the news), out of at
 * most `size` rows fetched: a full page always carries a token and a short one never does, so
 * `chunk.size` equals the page size exactly when a token follows, and the page after a last full
 * one is empty. No client then restarts its list on a last full page.
 */
export const pageWithTokenWhenFull = <T>(rows: T[], size: number, offset: number) =>
  pageOf(rows, size, offset, rows.length >= size);
