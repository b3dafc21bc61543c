/*
 * Answers a member's request to enter or leave with a key, and logs each pass that is allowed. The
 * key leads to its reservation; then come the reservation's status, the member's part in it, the
 * key's own hours and, for entering, the end of the booking, in that order. The first check that
 * fails throws, so a log row is written only for a pass that cleared them all.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ErrorCode, coded, forbidden } from '../errors.ts';
import { currentMember } from '../plugins/auth.ts';
import { isParticipant } from '../domain/issue.ts';
import { isoJst, jstMs } from '../time.ts';

const keyNotFound = () => coded(404, ErrorCode.KEY_NOT_FOUND);

/** "HH:mm:ss" to minutes of the day. */
const minutesOf = (text: string) => {
  // Seconds are dropped: "09:30:45" gives h 9 and m 30, hence 570.
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

export function keyRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { repos, clock } = ctx;

  for (const action of ['enter', 'exit'] as const) {
    api.get<{ Params: { keyId: string } }>(
      `/keys/:keyId/${action}`,
      {
        schema: {
          params: {
            type: 'object',
            required: ['keyId'],
            properties: { keyId: { type: 'string', maxLength: 20 } },
          },
        },
      },
      async (request) => {
        const member = currentMember(request);
        // The digits are checked before Number, which would also take "1e3"; an ill-formed id gets
        // the same 404 as an unknown key.
        if (!/^\d{1,12}$/.test(request.params.keyId)) throw keyNotFound();
        // The checks and the log row share one transaction, so the row is written against the same
        // key and reservation that were checked.
        return repos.transaction(() => {
          const key = repos.reservations.key(Number(request.params.keyId));
          const reservation = key && repos.reservations.findById(key.reservation_id);
          if (
            !key ||
            key.revoked_at_ms !== null ||
            !reservation ||
            reservation.status !== 'reserved'
          )
            throw keyNotFound();
          // Someone else's key does not exist as far as this member can tell.
          if (!isParticipant(reservation, repos.reservations.companions(reservation.id), member.id))
            throw keyNotFound();

          const nowMs = clock.nowMs();
          const day = jstMs(reservation.date);
          const opens = key.usable_start_at
            ? day + minutesOf(key.usable_start_at) * 60_000
            : -Infinity;
          // The end minute itself still counts: with "18:00" the window closes at minute 1081, so
          // 18:00:59 passes and 18:01:00 does not. A key without an end has no upper limit.
          const closes = key.usable_end_at
            ? day + (minutesOf(key.usable_end_at) + 1) * 60_000
            : Infinity;
          if (nowMs < opens || nowMs >= closes)
            throw forbidden({
              en: 'This key cannot be used at this time',
              ja: 'この鍵は現在の時間にはご利用いただけません。',
            });
          // The window above lets a member leave late; coming in ends with the booking, when the room
          // may be someone else's.
          if (action === 'enter' && nowMs >= jstMs(reservation.date, reservation.end_time))
            throw coded(403, ErrorCode.ENTRY_CLOSED);

          const logId = repos.logs.insert(key.id, member.id, action, nowMs);
          return {
            result: 'ok',
            log: {
              id: logId,
              key_id: key.id,
              key_name: key.key_name,
              key_type: key.key_type,
              action,
              accessed_at: isoJst(nowMs),
              reservation_number: reservation.number,
            },
          };
        });
      },
    );
  }
}
