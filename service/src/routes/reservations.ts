/*
 * Lets a member search, book, read, change and cancel reservations. Each handler first resolves
 * the member with ownMember from the id in the path, and works with that member from there on.
 * Search queries the repository directly, while the other routes go through one Reservations
 * object that is built at registration and shared by the requests. A booking with an
 * Idempotency-Key also stores its answer, so that a repeat of the same request is answered from
 * the record instead of booking again.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ApiError, badRequest } from '../errors.ts';
import { ownMember } from '../plugins/auth.ts';
import type { BookingInput } from '../domain/booking.ts';
import { Reservations } from '../domain/reservations.ts';
import { reservationJson, reservationsJson } from '../domain/reservationView.ts';
import { pageOffset, parseYmd } from '../domain/parse.ts';
import { baseUrlOf, intOrDigits, pageOf, userPathParams } from './common.ts';

/**
 * The statuses a search may filter on; the schema rejects another value before the handler runs.
 */
const STATUSES = ['reserved', 'canceled', 'canceled_used', 'undo_bill', 'office_use'];

const companionSchema = {
  type: 'object',
  properties: {
    user_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }, { type: 'null' }] },
    companion_type_id: intOrDigits,
    status_id: intOrDigits,
    guest_email: { anyOf: [{ type: 'string', maxLength: 254 }, { type: 'null' }] },
    guest_name: { anyOf: [{ type: 'string', maxLength: 400 }, { type: 'null' }] },
    guest_company_name: { anyOf: [{ type: 'string', maxLength: 400 }, { type: 'null' }] },
    sort_number: intOrDigits,
  },
} as const;

/**
 * Shared by create and update, with no property required, so an empty object passes the schema and
 * reaches the Reservations methods as it is.
 */
const bookingBody = {
  type: 'object',
  properties: {
    room_id: { type: 'string', maxLength: 64 },
    date: intOrDigits,
    start_time: intOrDigits,
    end_time: intOrDigits,
    remarks: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
    companions: { type: 'array', maxItems: 50, items: companionSchema },
    try_mode: { type: 'boolean' },
    reservation_number: { type: 'string', maxLength: 32 },
  },
} as const;

const userParams = userPathParams();
const reservationParams = userPathParams({ number: 32 });

type BookingBody = BookingInput & { try_mode?: boolean; reservation_number?: string };

interface SearchBody {
  reservation_statuses?: string[];
  sort_descend?: boolean;
  start_date?: string | number;
  end_date?: string | number;
  size?: number;
  next?: string;
}

/** JSON with the keys of every object in order, so that the same body hashes the same however it is written. */
function canonicalJson(value: unknown): string {
  // Array order carries meaning and is kept: [1,2] and [2,1] give different text, unlike two
  // orders of the same object keys.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  // Both {"b":1,"a":2} and {"a":2,"b":1} become {"a":2,"b":1}. Nested objects are sorted too,
  // through the recursion.
  if (value !== null && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalJson((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  // JSON.stringify returns undefined for undefined, which would break the hash input, so it is
  // written as null.
  return JSON.stringify(value) ?? 'null';
}

const hashOf = (body: unknown) =>
  crypto
    .createHash('sha256')
    .update(canonicalJson(body ?? {}))
    .digest('hex');

export function reservationRoutes(api: FastifyInstance, ctx: AppContext): void {
  const reservations = new Reservations(ctx);
  const { repos } = ctx;

  api.post<{ Params: { id: string }; Body: SearchBody | undefined }>(
    '/users/:id/reservations/_search',
    {
      schema: {
        params: userParams,
        body: {
          type: 'object',
          properties: {
            reservation_statuses: {
              type: 'array',
              maxItems: 10,
              items: { type: 'string', enum: STATUSES },
            },
            sort_descend: { type: 'boolean' },
            start_date: intOrDigits,
            end_date: intOrDigits,
            size: { type: 'integer', minimum: 1, maximum: 200 },
            next: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const member = ownMember(request, request.params.id);
      const body = request.body ?? {};
      const size = body.size ?? 200;
      // The same offset goes to the query and to pageOf, so the page and its chunk describe the
      // same stretch of rows.
      const offset = pageOffset(body.next);
      // One row beyond the page is requested, so with size 50 a 51st row can show that more
      // follow. A missing or empty date means no bound on that side, which is why parseYmd is
      // skipped for it.
      const rows = repos.reservations.search({
        userId: member.id,
        statuses: body.reservation_statuses ?? [],
        startDate:
          body.start_date !== undefined && body.start_date !== ''
            ? parseYmd(body.start_date, 'start_date')
            : undefined,
        endDate:
          body.end_date !== undefined && body.end_date !== ''
            ? parseYmd(body.end_date, 'end_date')
            : undefined,
        descending: body.sort_descend === true,
        limit: size + 1,
        offset,
      });
      const { page, chunk } = pageOf(rows, size, offset);
      const baseUrl = baseUrlOf(request);
      return { reservations: reservationsJson(repos, page, baseUrl, member.id), chunk };
    },
  );

  api.post<{ Params: { id: string }; Body: BookingBody | undefined }>(
    '/users/:id/reservations',
    { schema: { params: userParams, body: bookingBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.id);
      const body = request.body ?? {};
      const tryMode = body.try_mode === true;
      const header = request.headers['idempotency-key'];
      // A dry run ignores the key, so it neither replays a stored answer nor uses up the key for
      // the real booking. A blank header trims to an empty string and counts as no key; the length
      // limit below applies to the trimmed text.
      const idemKey = typeof header === 'string' && !tryMode ? header.trim() : '';
      if (idemKey.length > 200)
        throw badRequest({
          en: 'Idempotency-Key is too long',
          ja: 'Idempotency-Key が長すぎます。',
        });
      const baseUrl = baseUrlOf(request);
      if (idemKey === '')
        return reply
          .code(tryMode ? 200 : 201)
          .send({ reservation: reservations.create(member, body, tryMode, baseUrl) });

      // The hash covers the body as given, without filling in defaults: a body with try_mode false
      // and one without it count as different requests under the same key.
      const requestHash = hashOf(body);
      // Looking up and booking share one transaction, so a repeated key can never book twice.
      const answer = repos.transaction(() => {
        // One clock reading serves both the cut-off for earlier records and the time of the new
        // one. With a lifetime of 3600 seconds, the cut-off lies 3,600,000 ms before it.
        const nowMs = ctx.clock.nowMs();
        const earlier = repos.idempotency.find(
          member.id,
          idemKey,
          nowMs - ctx.config.idempotencyTtlSeconds * 1000,
        );
        if (earlier) {
          // A key reused with another body is refused, since replaying the stored answer would
          // report a booking the client did not ask for.
          if (earlier.request_hash !== requestHash) {
            throw new ApiError(422, 422, {
              en: 'This Idempotency-Key was already used for another request',
              ja: 'この Idempotency-Key は別のリクエストに使われています。',
            });
          }
          return { status: earlier.status, body: earlier.body };
        }
        // Saving comes after create, so a booking that throws leaves no record and the key can be
        // tried again. Try mode is fixed to false because a dry run has no key here.
        const created = { reservation: reservations.create(member, body, false, baseUrl) };
        // Serialised once: the first answer and later replays send the same stored text.
        const text = JSON.stringify(created);
        repos.idempotency.save(
          member.id,
          idemKey,
          { request_hash: requestHash, status: 201, body: text },
          nowMs,
        );
        return { status: 201, body: text };
      });
      // The body is already a string, which Fastify would send as plain text unless the type is
      // set.
      return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
    },
  );

  api.get<{ Params: { id: string; number: string } }>(
    '/users/:id/reservations/:number',
    { schema: { params: reservationParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      return {
        reservation: reservationJson(
          repos,
          reservations.visible(member, request.params.number),
          baseUrlOf(request),
          member.id,
        ),
      };
    },
  );

  api.put<{ Params: { id: string; number: string }; Body: BookingBody | undefined }>(
    '/users/:id/reservations/:number',
    { schema: { params: reservationParams, body: bookingBody } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      const body = request.body ?? {};
      return {
        reservation: reservations.update(
          member,
          request.params.number,
          body,
          body.try_mode === true,
          baseUrlOf(request),
        ),
      };
    },
  );

  api.delete<{ Params: { id: string; number: string } }>(
    '/users/:id/reservations/:number',
    { schema: { params: reservationParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      return {
        reservation: reservations.cancel(member, request.params.number, baseUrlOf(request)),
      };
    },
  );
}
