import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, startWithTanaka, startWithTanakaAndYamada, type Service } from './helpers.ts';

describe('keys and entrance logs', () => {
  let svc: Service;
  let tanaka: string;
  let yamada: string;
  before(async () => ({ svc, tanaka, yamada } = await startWithTanakaAndYamada()));
  after(() => svc.close());

  const logs = (token: string, user: number, body: Record<string, unknown>) =>
    svc.call('POST', `/api/users/${user}/enter_exit_logs/_search`, { token, body });
  // The seed's half year of older visits lies before this, so one page holds all of these days.
  const recent = { datetime_start: '2026-02-01T00:00:00+09:00' };

  test('the running reservation: enter and exit write one log each, for the owner and a present attendee', async () => {
    const { reservation } = (
      await svc.call('GET', '/api/users/1001/reservations/Q00000001', { token: tanaka })
    ).body;
    const [entrance, room] = reservation.keys;
    const before = (await logs(tanaka, 1001, { ...recent, size: 100 })).body.enter_exit_logs.length;
    const enter = await svc.call('GET', `/api/keys/${entrance.key_id}/enter`, { token: tanaka });
    assert.equal(enter.status, 200);
    assert.equal(enter.body.log.action, 'enter');
    assert.equal(
      (await svc.call('GET', `/api/keys/${room.key_id}/exit`, { token: tanaka })).status,
      200,
    );
    const mine = (await logs(tanaka, 1001, { ...recent, size: 100 })).body.enter_exit_logs;
    assert.equal(mine.length, before + 2);
    assert.deepEqual(
      [mine[0].action, mine[0].key_id, mine[0].reservation_number],
      ['exit', room.key_id, 'Q00000001'],
    );
    assert.equal(
      (await svc.call('GET', `/api/keys/${entrance.key_id}/enter`, { token: yamada })).status,
      200,
    );
    const his = (await logs(yamada, 1003, { reservation_filter: [2] })).body.enter_exit_logs;
    assert.equal(his.length, 1);
    assert.equal(
      (await logs(yamada, 1003, { reservation_filter: [1] })).body.enter_exit_logs.length,
      0,
    );
  });

  test('a key opens only inside its window, and only for a standing reservation', async () => {
    const list = (
      await svc.call('POST', '/api/users/1001/reservations/_search', {
        token: tanaka,
        body: { reservation_statuses: ['reserved', 'canceled'] },
      })
    ).body.reservations;
    const tomorrow = list.find(
      (r: { date: string; reservation_status: string }) =>
        r.date === '20260303' && r.reservation_status === 'reserved',
    );
    const refused = await svc.call('GET', `/api/keys/${tomorrow.keys[0].key_id}/enter`, {
      token: tanaka,
    });
    assert.equal(refused.status, 403);
    svc.clock.set(new Date('2026-03-03T09:49:00+09:00'));
    assert.equal(
      (await svc.call('GET', `/api/keys/${tomorrow.keys[0].key_id}/enter`, { token: tanaka }))
        .status,
      403,
    );
    svc.clock.set(new Date('2026-03-03T09:50:30+09:00'));
    assert.equal(
      (await svc.call('GET', `/api/keys/${tomorrow.keys[0].key_id}/enter`, { token: tanaka }))
        .status,
      200,
    );
    svc.clock.set(new Date('2026-03-04T00:00:30+09:00'));
    assert.equal(
      (await svc.call('GET', `/api/keys/${tomorrow.keys[0].key_id}/exit`, { token: tanaka }))
        .status,
      403,
    );
    svc.clock.set(new Date('2026-03-02T10:07:30+09:00'));
    const cancelled = list.find(
      (r: { reservation_status: string }) => r.reservation_status === 'canceled',
    );
    assert.equal(
      (await svc.call('GET', `/api/keys/${cancelled.keys[0].key_id}/enter`, { token: tanaka })).body
        .code,
      -300,
    );
    assert.equal(
      (await svc.call('GET', '/api/keys/99999/enter', { token: tanaka })).body.code,
      -300,
    );
    assert.equal((await svc.call('GET', '/api/keys/abc/enter', { token: tanaka })).status, 404);
  });

  test('the seeded forgotten exit: an entry without an exit on a reservation that has ended today', async () => {
    const list = (
      await svc.call('POST', '/api/users/1001/reservations/_search', {
        token: tanaka,
        body: { reservation_statuses: ['reserved'], start_date: '20260302', end_date: '20260302' },
      })
    ).body.reservations;
    const ended = list.find((r: { end_time: number }) => r.end_time <= 1000);
    assert.ok(ended, 'a reservation of today that has ended');
    const entries = (
      await logs(tanaka, 1001, {
        datetime_start: '2026-03-02T07:00:00+09:00',
        datetime_end: '2026-03-02T09:00:00+09:00',
        office_id: OFFICE_ID(1),
      })
    ).body.enter_exit_logs;
    const own = entries.filter(
      (l: { reservation_number: string }) => l.reservation_number === ended.reservation_number,
    );
    assert.equal(own.length > 0, true);
    assert.equal(
      own.every((l: { action: string }) => l.action === 'enter'),
      true,
    );
  });

  test('the log search: range, office, order and pages of `size` with a token', async () => {
    const all = (await logs(tanaka, 1001, { size: 100, sort_descending: true })).body
      .enter_exit_logs;
    assert.equal(all.length >= 8, true);
    const times = all.map((l: { accessed_at: string }) => Date.parse(l.accessed_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const first = (await logs(tanaka, 1001, { size: 3 })).body;
    assert.deepEqual(first.chunk.size, 3);
    const second = (await logs(tanaka, 1001, { size: 3, next: first.chunk.pagination_token })).body;
    assert.deepEqual(
      second.enter_exit_logs.map((l: { id: number }) => l.id),
      all.slice(3, 6).map((l: { id: number }) => l.id),
    );
    const ikebukuro = (await logs(tanaka, 1001, { office_id: OFFICE_ID(5) })).body.enter_exit_logs;
    assert.equal(
      ikebukuro.length > 0 &&
        ikebukuro.every((l: { office_id: string }) => l.office_id === OFFICE_ID(5)),
      true,
    );
    const range = (
      await logs(tanaka, 1001, {
        datetime_start: '2026-03-01T00:00:00+09:00',
        datetime_end: '2026-03-01T23:59:00+09:00',
      })
    ).body.enter_exit_logs;
    assert.equal(
      range.length > 0 &&
        range.every((l: { accessed_at: string }) => l.accessed_at.startsWith('2026-03-01')),
      true,
    );
    assert.equal(
      (
        await logs(tanaka, 1001, {
          datetime_start: '2026-03-02T00:00:00+09:00',
          datetime_end: '2026-03-01T00:00:00+09:00',
        })
      ).status,
      400,
    );
  });
});

describe('notifications', () => {
  let svc: Service;
  let token: string;
  before(async () => ({ svc, token } = await startWithTanaka()));
  after(() => svc.close());

  test('pages of `size` with a token through all 28, windows left to the client', async () => {
    const seen: {
      id: number;
      start_at: string;
      end_at: string;
      text: string;
      image_url: string;
    }[] = [];
    let next = '';
    let pages = 0;
    do {
      const res = await svc.call('POST', '/api/users/1001/notifications', {
        token,
        body: next ? { next, size: 20 } : { size: 20 },
      });
      assert.equal(res.status, 200);
      seen.push(...res.body.notifications);
      assert.equal(res.body.chunk.size, res.body.notifications.length);
      next = res.body.chunk.pagination_token;
      pages++;
    } while (next !== '');
    assert.equal(pages, 2);
    assert.equal(seen.length, 28);
    const now = svc.clock.nowMs();
    assert.ok(
      seen.some((n) => Date.parse(n.start_at) > now),
      'some are not yet published',
    );
    assert.ok(
      seen.some((n) => n.end_at !== '' && Date.parse(n.end_at) < now),
      'some are no longer published',
    );
    assert.ok(
      seen.some((n) => /<b>/.test(n.text)),
      'one is HTML',
    );
    assert.ok(
      seen.some((n) => /\/media\/news\/1\.png$/.test(n.image_url)),
      'one has a picture',
    );
  });

  test('one notification, and unknown ones', async () => {
    const res = await svc.call('GET', '/api/users/1001/notifications/3', { token });
    assert.equal(res.body.notification.id, 3);
    assert.equal(
      (await svc.call('GET', '/api/users/1001/notifications/999', { token })).status,
      404,
    );
    assert.equal(
      (await svc.call('GET', '/api/users/1001/notifications/abc', { token })).status,
      404,
    );
    assert.equal(
      (
        await svc.call('POST', '/api/users/1001/notifications', {
          token,
          body: { next: 'garbage!' },
        })
      ).status,
      400,
    );
  });
});
