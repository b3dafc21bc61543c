/*
 * Checks that members reach only their own data, against one running service shared by the tests.
 * The setup signs in sato (user 2001) and looks up one reservation each of sato and tanaka (user
 * 1001); the tests then cross the two, or leave the token out. Several tests compare a
 * bookingSnapshot from before and after the refused requests, so a refusal that still changed what
 * it covers fails. Because the service is shared, the tests count on its bookings staying as they
 * were.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, bookingSnapshot, startService, type Service } from './helpers.ts';

describe('access', () => {
  let svc: Service;
  let sato: string;
  let satoReservation: { reservation_number: string; keys: { key_id: number }[] };
  let tanakaReservation: string;
  before(async () => {
    svc = await startService();
    sato = (await svc.login('sato@example.com')).token;
    const tanaka = (await svc.login('tanaka@example.co.jp')).token;
    // Takes the first hit of a search without filters, so the seed must hold at least one
    // reservation for sato and, below, for tanaka. Sato's is kept whole because the key test needs
    // its keys.
    satoReservation = (
      await svc.call('POST', '/api/users/2001/reservations/_search', { token: sato, body: {} })
    ).body.reservations[0];
    tanakaReservation = (
      await svc.call('POST', '/api/users/1001/reservations/_search', { token: tanaka, body: {} })
    ).body.reservations[0].reservation_number;
  });
  after(() => svc.close());

  // Builds method, path and optional body, so that one list serves two tests: tanaka's id under
  // sato's token for 403, and sato's id without a token for 401. A new users/{id} route has to be
  // added here by hand.
  const otherPaths = (other: number, number: string): [string, string, unknown?][] => [
    ['GET', `/api/users/${other}/important_notification`],
    ['GET', `/api/users/${other}/favorite_office`],
    ['POST', `/api/users/${other}/favorite_office/${OFFICE_ID(1)}`],
    ['DELETE', `/api/users/${other}/favorite_office/${OFFICE_ID(1)}`],
    ['POST', `/api/users/${other}/reservations/_search`, { reservation_statuses: ['reserved'] }],
    [
      'POST',
      `/api/users/${other}/reservations`,
      { room_id: 'shinjuku-room-b', date: '20260305', start_time: 1000, end_time: 1100 },
    ],
    ['GET', `/api/users/${other}/reservations/${number}`],
    ['PUT', `/api/users/${other}/reservations/${number}`, { end_time: 1300 }],
    ['DELETE', `/api/users/${other}/reservations/${number}`],
    ['POST', `/api/users/${other}/enter_exit_logs/_search`, {}],
    ['POST', `/api/users/${other}/notifications`, {}],
    ['GET', `/api/users/${other}/notifications/1`],
  ];

  test("every users/{id} path with another member's id answers 403 and no data", async () => {
    const before = bookingSnapshot(svc.ctx);
    for (const [method, path, body] of otherPaths(1001, tanakaReservation)) {
      const res = await svc.call(method, path, { token: sato, body });
      assert.equal(res.status, 403, `${method} ${path}`);
      // Exactly these two keys may appear: a 403 that also carried a reservation or user field
      // would fail here.
      assert.deepEqual(Object.keys(res.body).sort(), ['code', 'message'], `${method} ${path}`);
    }
    assert.equal(bookingSnapshot(svc.ctx), before);
  });

  /** The `/api/` routes that answer without a token; every other one is a member route. */
  const PUBLIC_API = [
    'POST /api/authorize',
    'DELETE /api/authorize',
    'POST /api/reset_password',
    'GET /api/_health',
    'GET /api/_analytics',
    'POST /api/_analytics',
    'DELETE /api/_analytics',
    // The device leaves its topic after sign-out, and its stream opens by ticket.
    'POST /api/push/subscriptions/_remove',
    'GET /api/push/stream',
    // The operator's own token.
    'POST /api/operator/push/messages',
  ];

  test('every member route refuses a request without a token with 401 before reading its body or params', async () => {
    // Taken from the service's own route list, so a new route is tested without being named here;
    // one meant to be public must be in PUBLIC_API with the same method and pattern. HEAD is left
    // out because its answer has no body to check.
    const member = svc.routes.filter(
      (r) =>
        r.url.startsWith('/api/') &&
        r.method !== 'HEAD' &&
        !PUBLIC_API.includes(`${r.method} ${r.url}`),
    );
    // Without these two checks an empty or wrongly filtered list would let the loop below pass
    // with little or nothing tested.
    assert.ok(member.some((r) => r.url === '/api/users/me'));
    assert.ok(member.length >= 20, `${member.length} member routes`);
    for (const { method, url } of member) {
      // Params too long for their schema and a body that is not JSON: either would be a 400 if checked first.
      const path = url.replace(/:\w+/g, 'x'.repeat(80));
      const raw = method === 'GET' || method === 'DELETE' ? undefined : '{"broken":';
      // Once with no token and once with a made-up one; both must be refused in the same way.
      for (const token of [undefined, 'x'.repeat(43)]) {
        const res = await svc.call(method, path, { raw, token });
        assert.equal(res.status, 401, `${method} ${url}: ${JSON.stringify(res.body)}`);
        assert.equal(res.body.code, 401, `${method} ${url}`);
      }
    }
  });

  test('every users/{id} path without a token answers 401', async () => {
    for (const [method, path, body] of otherPaths(2001, satoReservation.reservation_number)) {
      assert.equal((await svc.call(method, path, { body })).status, 401, `${method} ${path}`);
    }
  });

  test("another member's reservation is not found through one's own path, and cannot be changed or cancelled", async () => {
    const before = bookingSnapshot(svc.ctx);
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const res = await svc.call(method, `/api/users/2001/reservations/${tanakaReservation}`, {
        token: sato,
        body: method === 'PUT' ? { end_time: 2300 } : undefined,
      });
      // 404 and not 403, because the user id in the path is sato's own; it is the reservation
      // number that does not belong to it.
      assert.equal(res.status, 404, method);
      assert.equal(res.body.reservation, undefined);
    }
    const search = (
      await svc.call('POST', '/api/users/2001/reservations/_search', { token: sato, body: {} })
    ).body.reservations;
    assert.equal(
      search.every(
        (r: { reservation_person: { user_id: number } }) => r.reservation_person.user_id === 2001,
      ),
      true,
    );
    assert.equal(bookingSnapshot(svc.ctx), before);
  });

  test("another member's keys do not open and write no log", async () => {
    const tanaka = (await svc.login('tanaka@example.co.jp')).token;
    const running = (
      await svc.call('GET', '/api/users/1001/reservations/Q00000001', { token: tanaka })
    ).body.reservation;
    const before = bookingSnapshot(svc.ctx);
    for (const key of running.keys) {
      for (const action of ['enter', 'exit']) {
        const res = await svc.call('GET', `/api/keys/${key.key_id}/${action}`, { token: sato });
        assert.equal(res.status, 404);
        // The body code is -300 here, whereas the 401 answers above repeat the status as their
        // code.
        assert.equal(res.body.code, -300);
      }
    }
    // The other way round: tanaka's token on sato's keys.
    for (const key of satoReservation.keys) {
      assert.equal(
        (await svc.call('GET', `/api/keys/${key.key_id}/enter`, { token: tanaka })).status,
        404,
      );
    }
    assert.equal(bookingSnapshot(svc.ctx), before);
  });
});
