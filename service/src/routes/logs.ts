/*
 * Searches the caller's own enter and exit log and returns one page of it. The optional texts of
 * the body become instants and an offset, the range is checked as a whole, and only then is the
 * repository asked for rows. The rows are then cut into a page with its token and turned into the
 * client's JSON.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { checkLogRange } from '../domain/logRange.ts';
import { ownMember } from '../plugins/auth.ts';
import { pageOffset, parseInstant } from '../domain/parse.ts';
import { isoJst } from '../time.ts';
import { pageWithTokenWhenFull, userPathParams } from './common.ts';

interface LogSearchBody {
  datetime_start?: string;
  datetime_end?: string;
  office_id?: string;
  reservation_filter?: number[];
  size?: number;
  next?: string;
  sort_descending?: boolean;
}

export function logRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Params: { id: string }; Body: LogSearchBody | undefined }>(
    '/users/:id/enter_exit_logs/_search',
    {
      schema: {
        params: userPathParams(),
        body: {
          type: 'object',
          properties: {
            datetime_start: { type: 'string', maxLength: 40 },
            datetime_end: { type: 'string', maxLength: 40 },
            office_id: { type: 'string', maxLength: 64 },
            reservation_filter: {
              type: 'array',
              maxItems: 2,
              items: { type: 'integer', enum: [1, 2] },
            },
            size: { type: 'integer', minimum: 1, maximum: 100 },
            next: { type: 'string', maxLength: 100 },
            sort_descending: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const member = ownMember(request, request.params.id);
      // A request without a body is a search with every default: no range, no office, twenty rows,
      // descending order.
      const body = request.body ?? {};
      // An empty text counts as no bound, like an absent one, and does not reach the parser.
      const fromMs = body.datetime_start
        ? parseInstant(body.datetime_start, 'datetime_start')
        : undefined;
      const toMs = body.datetime_end ? parseInstant(body.datetime_end, 'datetime_end') : undefined;
      checkLogRange(fromMs, toMs);
      const size = body.size ?? 20;
      const offset = pageOffset(body.next);
      // The limit is the page size and not one more, as pageWithTokenWhenFull expects. An empty
      // office id is the same as none, and the order is descending unless sort_descending is
      // exactly false.
      const rows = ctx.repos.logs.search({
        userId: member.id,
        fromMs,
        toMs,
        officeId: body.office_id || undefined,
        participation: body.reservation_filter ?? [],
        descending: body.sort_descending !== false,
        limit: size,
        offset,
      });
      // With size 20 and offset 40, twenty rows give a token for offset 60, and nineteen give an
      // empty token.
      const { page, chunk } = pageWithTokenWhenFull(rows, size, offset);
      return {
        enter_exit_logs: page.map((l) => ({
          id: l.id,
          key_id: l.key_id,
          key_name: l.key_name,
          key_type: l.key_type,
          action: l.action,
          accessed_at: isoJst(l.accessed_at_ms),
          reservation_number: l.reservation_number,
          office_id: l.office_id,
          office_name: l.office_name,
          room_name: l.room_name,
        })),
        chunk,
      };
    },
  );
}
