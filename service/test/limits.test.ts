import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { purgeExpired } from '../src/domain/housekeeping.ts';
import { tokenDigest } from '../src/domain/passwords.ts';
import { PASSWORD, startService, startWithTanaka, tableCounts, type Service } from './helpers.ts';

const authorize = (svc: Service, email: string, password: string, language?: string) =>
  svc.call('POST', '/api/authorize', {
    body: { client_id: 'y0m', email, password },
    headers: language ? { 'accept-language': language } : undefined,
  });

describe('rate limits per client address', () => {
  let svc: Service;
  before(async () => {
    svc = await startService({ config: { signInRateLimit: 3, resetRateLimit: 2 } });
  });
  after(() => svc.close());

  test('sign-in and password reset answer 429 with Retry-After and a message in the language asked for', async () => {
    for (let i = 0; i < 3; i++)
      assert.equal((await authorize(svc, 'nobody@example.jp', 'Wrong123')).status, 400);
    const limited = await authorize(svc, 'tanaka@example.co.jp', PASSWORD);
    assert.equal(limited.status, 429);
    assert.equal(limited.body.code, 429);
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
    assert.match(limited.body.message, /秒後/);
    const english = await authorize(svc, 'tanaka@example.co.jp', PASSWORD, 'en-GB,en;q=0.9');
    assert.match(english.body.message, /^Too many attempts/);

    const reset = () =>
      svc.call('POST', '/api/reset_password', { body: { email: 'tanaka@example.co.jp' } });
    assert.deepEqual(
      [(await reset()).status, (await reset()).status, (await reset()).status],
      [200, 200, 429],
    );
    // Member routes are not limited by the sign-in's count.
    assert.equal((await svc.call('GET', '/api/users/me')).status, 401);
  });
});

describe('locks after failed sign-ins', () => {
  let svc: Service;
  before(async () => {
    svc = await startService({
      // Two failures lock here, so that each case needs few (slow on purpose) password checks.
      config: { signInRateLimit: 1000, lockFailures: 2, lockSeconds: 60, lockMaxSeconds: 100 },
    });
  });
  after(() => svc.close());

  const attempt = async (email: string, password = 'Wrong123') => {
    const res = await authorize(svc, email, password);
    return res.status === 200 ? 200 : res.body.code;
  };
  const failUntilLocked = async (email: string) => {
    const codes = [];
    for (let i = 0; i < 2; i++) codes.push(await attempt(email));
    return codes;
  };

  test('an unknown address locks exactly like a known one, so a lock reveals no account', async () => {
    for (const email of ['suzuki@example.co.jp', 'ghost@example.co.jp']) {
      assert.deepEqual(await failUntilLocked(email), [-10, -11], email);
      assert.equal(await attempt(email, PASSWORD), -11, email);
    }
    assert.deepEqual(
      svc.ctx.db
        .prepare('SELECT email, failures, locks FROM sign_in_failures ORDER BY email')
        .all(),
      [
        { email: 'ghost@example.co.jp', failures: 0, locks: 1 },
        { email: 'suzuki@example.co.jp', failures: 0, locks: 1 },
      ],
    );
  });

  test('a lock is short and grows with each lock in a row, up to the longest', async () => {
    const email = 'yamada@example.co.jp';
    const at = async (seconds: number, password?: string) => {
      svc.clock.advance(seconds * 1000);
      return attempt(email, password);
    };
    // 60 s, then 120 s capped at 100 s; the right password then signs in and forgets the past.
    // The clock runs on with real time between attempts, so "still locked" is asked 10 s early.
    assert.deepEqual(await failUntilLocked(email), [-10, -11]);
    assert.deepEqual([await at(50, PASSWORD), await at(11)], [-11, -10]);
    assert.equal(await attempt(email), -11);
    assert.deepEqual([await at(90, PASSWORD), await at(11, PASSWORD)], [-11, 200]);
    assert.deepEqual(await failUntilLocked(email), [-10, -11]);
    assert.deepEqual([await at(50, PASSWORD), await at(11, PASSWORD)], [-11, 200]);
  });

  test('a wrong password and an unknown address write the same', async () => {
    const before = tableCounts(svc.ctx);
    await attempt('tanaka@example.co.jp');
    const afterKnown = tableCounts(svc.ctx);
    await attempt('nobody-else@example.co.jp');
    const afterUnknown = tableCounts(svc.ctx);
    assert.equal(afterKnown.sign_in_failures, before.sign_in_failures! + 1);
    assert.deepEqual(
      { ...afterUnknown, sign_in_failures: afterUnknown.sign_in_failures! - 1 },
      afterKnown,
    );
  });
});

describe('sign-out, resets, idempotency keys and what expires', () => {
  let svc: Service;
  let token: string;
  before(async () => {
    ({ svc, token } = await startWithTanaka({
      config: { signInRateLimit: 1000, resetRateLimit: 1000 },
    }));
  });
  after(() => svc.close());

  test('DELETE /api/authorize revokes the token and answers 204 for any token or none', async () => {
    const other = (await svc.login('tanaka@example.co.jp')).token;
    const sent: Record<string, string>[] = [
      {},
      { authorization: 'Bearer not-a-token-of-ours-at-all' },
    ];
    for (const headers of sent) {
      assert.equal((await svc.call('DELETE', '/api/authorize', { headers })).status, 204);
    }
    assert.equal((await svc.call('DELETE', '/api/authorize', { token: other })).status, 204);
    assert.equal((await svc.call('GET', '/api/users/me', { token: other })).status, 401);
    assert.equal((await svc.call('DELETE', '/api/authorize', { token: other })).status, 204);
    assert.equal((await svc.call('GET', '/api/users/me', { token })).status, 200);
  });

  test('password resets keep one row per member, none for unknown addresses, and expire', async () => {
    for (let i = 0; i < 10; i++) {
      await svc.call('POST', '/api/reset_password', { body: { email: 'tanaka@example.co.jp' } });
      await svc.call('POST', '/api/reset_password', { body: { email: `x${i}@nowhere.jp` } });
    }
    assert.equal(tableCounts(svc.ctx).password_resets, 1);
    svc.clock.advance(3601_000);
    try {
      purgeExpired(svc.ctx);
      assert.equal(tableCounts(svc.ctx).password_resets, 0);
    } finally {
      svc.clock.advance(-3601_000);
    }
  });

  test('expired sessions and idempotency keys are purged', async () => {
    const book = (key: string) =>
      svc.call('POST', '/api/users/1001/reservations', {
        token,
        headers: { 'idempotency-key': key },
        body: { room_id: 'ueno-room-a', date: '20260309', start_time: 1000, end_time: 1030 },
      });
    assert.equal((await book('purge-me')).status, 201);
    const sessions = tableCounts(svc.ctx).sessions!;
    const expiring = (await svc.login('tanaka@example.co.jp')).token;
    svc.ctx.db
      .prepare('UPDATE sessions SET expires_at_ms = 0 WHERE token_hash = ?')
      .run(tokenDigest(expiring));
    svc.clock.advance(24 * 3600_000 + 1000);
    try {
      purgeExpired(svc.ctx);
      assert.equal(tableCounts(svc.ctx).idempotency_keys, 0);
      assert.equal(tableCounts(svc.ctx).sessions, sessions, 'the expired session is gone');
    } finally {
      svc.clock.advance(-(24 * 3600_000 + 1000));
    }
  });

  test('an idempotency key lives 24 hours, and its body is compared whatever the key order', async () => {
    const body = { room_id: 'ueno-room-a', date: '20260310', start_time: 1000, end_time: 1030 };
    const reordered = {
      end_time: 1030,
      start_time: 1000,
      date: '20260310',
      room_id: 'ueno-room-a',
    };
    const book = (payload: unknown) =>
      svc.call('POST', '/api/users/1001/reservations', {
        token,
        headers: { 'idempotency-key': 'one-confirmation' },
        body: payload,
      });
    const first = await book(body);
    const repeat = await book(reordered);
    assert.equal(repeat.status, 201);
    assert.equal(
      repeat.body.reservation.reservation_number,
      first.body.reservation.reservation_number,
    );
    assert.equal((await book({ ...body, end_time: 1045 })).status, 422);
    // A day later the key is taken afresh: the same body is a new booking (which conflicts).
    svc.clock.advance(24 * 3600_000 + 1000);
    try {
      const later = await book({ ...body, start_time: 1030, end_time: 1100 });
      assert.equal(later.status, 201);
    } finally {
      svc.clock.advance(-(24 * 3600_000 + 1000));
    }
  });

  test('bookings lie at most the horizon ahead', async () => {
    const trial = (date: string) =>
      svc.call('POST', '/api/users/1001/reservations', {
        token,
        body: {
          room_id: 'shinjuku-room-b',
          date,
          start_time: 1000,
          end_time: 1100,
          try_mode: true,
        },
      });
    // Monday 2 March 2026 plus 90 days is Sunday 31 May.
    assert.equal((await trial('20260531')).status, 200);
    const beyond = await trial('20260601');
    assert.deepEqual([beyond.status, beyond.body.code], [400, -306]);
  });
});

describe('bodies the rules cannot be trusted with', () => {
  let svc: Service;
  let token: string;
  before(async () => {
    ({ svc, token } = await startWithTanaka({ config: { operatorToken: 'the-operator' } }));
  });
  after(() => svc.close());

  const deep = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
  const booking = '"room_id":"shinjuku-room-b","date":"20260305","start_time":1000,"end_time":1100';
  const cases: [
    name: string,
    method: string,
    path: string,
    raw: string,
    headers?: Record<string, string>,
  ][] = [
    [
      '6000-deep analytics params',
      'POST',
      '/api/_analytics',
      `{"name":"x","params":{"a":${'['.repeat(6000)}${']'.repeat(6000)}}}`,
    ],
    [
      'deep booking with an idempotency key',
      'POST',
      '/api/users/1001/reservations',
      `{${booking},"x":${deep(3000)}}`,
      { 'idempotency-key': 'deep' },
    ],
    [
      'deep list',
      'POST',
      '/api/offices/_search',
      `{"office_ids":${'['.repeat(50)}${']'.repeat(50)}}`,
    ],
    [
      'a lone surrogate in the remarks',
      'POST',
      '/api/users/1001/reservations',
      `{${booking},"remarks":"\\ud800"}`,
    ],
    [
      'NUL in the remarks',
      'POST',
      '/api/users/1001/reservations',
      `{${booking},"remarks":"a\\u0000b"}`,
    ],
    ['NUL in a key', 'POST', '/api/users/_comember-search', '{"name":"x","\\u0000":1}'],
    [
      'a __proto__ key',
      'POST',
      '/api/users/_comember-search',
      '{"name":"x","__proto__":{"admin":true}}',
    ],
  ];
  for (const [name, method, path, raw, headers] of cases) {
    test(`${name}: 400, and nothing stored`, async () => {
      const before = tableCounts(svc.ctx);
      const res = await svc.call(method, path, { token, raw, headers });
      assert.equal(res.status, 400, JSON.stringify(res.body));
      assert.equal(res.body.code, 400);
      assert.deepEqual(tableCounts(svc.ctx), before);
    });
  }

  test('the analytics listing still answers after a deep event was sent', async () => {
    const res = await svc.call('GET', '/api/_analytics', {
      headers: { authorization: 'Bearer the-operator' },
    });
    assert.equal(res.status, 200);
  });

  test('the JSON content type with no body is accepted on requests that carry none', async () => {
    const json = { 'content-type': 'application/json' };
    const cases: [string, string, number][] = [
      ['DELETE', `/api/users/1001/favorite_office/5a7e0000-0000-4000-8000-000000000001`, 200],
      ['DELETE', '/api/authorize', 204],
      ['GET', '/api/users/me', 200],
    ];
    for (const [method, path, status] of cases) {
      const res = await svc.call(method, path, {
        token: path.endsWith('authorize') ? undefined : token,
        raw: '',
        headers: json,
      });
      assert.equal(res.status, status, `${method} ${path}: ${JSON.stringify(res.body)}`);
    }
  });
});
