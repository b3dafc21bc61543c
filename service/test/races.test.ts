/*
 * Fires 50 booking requests at once for the same time and checks that no more succeed than there
 * is room for. `race` spreads the requests over the members and returns the winners' reservation
 * numbers, and `stored` counts the rows in the database, so the answers and the saved state must
 * agree. The two tests use different rooms, which keeps their bookings apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addCoMembers, startService, type Service } from './helpers.ts';

describe('races for the last free time', () => {
  let svc: Service;
  // More members than the free area has seats: one member holds at most one seat at a time.
  let members: { token: string; userId: number }[];
  before(async () => {
    svc = await startService();
    // Three seeded members and two added ones make five, one more than the four seats.
    const extra = addCoMembers(svc.ctx, [1004, 1005]).map((id) => `member${id}@example.co.jp`);
    members = await Promise.all(
      ['tanaka@example.co.jp', 'yamada@example.co.jp', 'sato@example.com', ...extra].map((email) =>
        svc.login(email),
      ),
    );
  });
  after(() => svc.close());

  const race = async (body: Record<string, unknown>) => {
    // The calls start without waiting for each other. With five members, `i % 5` gives each of
    // them ten attempts.
    const attempts = Array.from({ length: 50 }, (_, i) => {
      const { token, userId } = members[i % members.length]!;
      return svc.call('POST', `/api/users/${userId}/reservations`, { token, body });
    });
    const answers = await Promise.all(attempts);
    const statuses = answers.map((a) => a.status);
    // A conflict is the only accepted way to lose; a 500 from a locked database, for example,
    // fails the test.
    assert.ok(
      statuses.every((s) => s === 201 || s === 409),
      `only wins and conflicts: ${statuses.join(',')}`,
    );
    return answers
      .filter((a) => a.status === 201)
      .map((a) => a.body.reservation.reservation_number as string);
  };

  // Takes the date as a number, 20260310, while the request sends it as a string.
  const stored = (roomId: string, date: number) =>
    (
      svc.ctx.db
        .prepare(
          "SELECT COUNT(*) AS n FROM reservations WHERE room_id = ? AND date = ? AND status = 'reserved'",
        )
        .get(roomId, date) as { n: number }
    ).n;

  test('50 bookings of one block of a whole room: exactly one wins', async () => {
    const winners = await race({
      room_id: 'ikebukuro-room-a',
      date: '20260310',
      start_time: 1000,
      end_time: 1100,
    });
    assert.equal(winners.length, 1);
    assert.equal(stored('ikebukuro-room-a', 20260310), 1);
  });

  test('50 bookings of a four-seat free area: exactly four win', async () => {
    const winners = await race({
      room_id: 'shinjuku-free',
      date: '20260310',
      start_time: 1400,
      end_time: 1500,
    });
    assert.equal(winners.length, 4);
    // Four different numbers show that no reservation was reported to two winners.
    assert.equal(new Set(winners).size, 4);
    assert.equal(stored('shinjuku-free', 20260310), 4);
  });
});
