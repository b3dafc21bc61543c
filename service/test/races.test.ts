import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, type Service } from './helpers.ts';

describe('races for the last free time', () => {
  let svc: Service;
  let tokens: string[];
  before(async () => {
    svc = await startService();
    tokens = [
      (await svc.login('tanaka@example.co.jp')).token,
      (await svc.login('yamada@example.co.jp')).token,
    ];
  });
  after(() => svc.close());

  const race = async (body: Record<string, unknown>) => {
    const attempts = Array.from({ length: 50 }, (_, i) => {
      const token = tokens[i % 2]!;
      const user = i % 2 === 0 ? 1001 : 1003;
      return svc.call('POST', `/api/users/${user}/reservations`, { token, body });
    });
    const answers = await Promise.all(attempts);
    const statuses = answers.map((a) => a.status);
    assert.ok(
      statuses.every((s) => s === 201 || s === 409),
      `only wins and conflicts: ${statuses.join(',')}`,
    );
    return answers
      .filter((a) => a.status === 201)
      .map((a) => a.body.reservation.reservation_number as string);
  };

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
    assert.equal(new Set(winners).size, 4);
    assert.equal(stored('shinjuku-free', 20260310), 4);
  });
});
