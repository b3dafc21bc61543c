/*
 * Sends 600 generated requests to the routes the service itself lists and requires that none is
 * answered with 500 or above. Each run draws a route, path values, a body, a content type and
 * whether to send the token. The runs share one service and one database, so what an earlier
 * request changed is still there for later ones. When the runs are over, the health path, the
 * shared token and the database file are checked for lasting damage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import { startWithTanaka, type Service } from './helpers.ts';

/** A value for a path parameter: real-looking ids, numbers, odd text, escapes and long runs. */
const paramValue = fc.oneof(
  fc.constantFrom('1001', '2001', 'Q00000001', '5a7e0000-0000-4000-8000-000000000001', '1', '0'),
  fc.integer({ min: -1e12, max: 1e12 }).map(String),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
  fc.constantFrom('%00', '%ZZ', '%2e%2e', '..', '%F0%9F%98%80', 'x'.repeat(300)),
);

/** A body: JSON of any shape (with dates, times and ids the routes know), broken JSON, or nothing. */
const body = fc.oneof(
  fc.json({ maxDepth: 4 }),
  fc
    .record(
      {
        room_id: fc.constantFrom('shinjuku-room-b', 'shinjuku-free', 'nowhere'),
        date: fc.oneof(fc.constantFrom('20260303', '20260230', '99999999'), fc.integer()),
        start_time: fc.oneof(fc.integer({ min: -100, max: 2500 }), fc.string({ maxLength: 5 })),
        end_time: fc.oneof(fc.integer({ min: -100, max: 2500 }), fc.string({ maxLength: 5 })),
        companions: fc.array(fc.anything({ maxDepth: 2 }), { maxLength: 3 }),
        remarks: fc.oneof(fc.string(), fc.constant('\ud800')),
        email: fc.emailAddress(),
        password: fc.string({ maxLength: 20 }),
        client_id: fc.constantFrom('y0m', ''),
        keyword: fc.string({ unit: 'grapheme', maxLength: 20 }),
        ids: fc.array(fc.string({ maxLength: 40 }), { maxLength: 5 }),
        name: fc.string({ maxLength: 200 }),
        params: fc.object({ maxDepth: 3 }),
        try_mode: fc.boolean(),
      },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
  fc.constantFrom('', '{', '[]', 'null', '"text"', '{"a":'.repeat(40), '\u0000'),
);

describe('generated requests to every route', () => {
  let svc: Service;
  let token: string;
  before(async () => {
    ({ svc, token } = await startWithTanaka({
      config: { signInRateLimit: 5, resetRateLimit: 5 },
    }));
  });
  after(() => svc.close());

  test('never answer 500 or above, and leave the service healthy', async () => {
    const routes = svc.routes.filter((r) => r.method !== 'HEAD');
    // Guards against a route list that comes back nearly empty, with which the property would pass
    // while testing little.
    assert.ok(routes.length > 40, `${routes.length} routes`);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        fc.array(paramValue, { minLength: 6, maxLength: 6 }),
        body,
        fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded'),
        fc.boolean(),
        async (route, values, payload, contentType, signedIn) => {
          let i = 0;
          // Parameters take the values from left to right and a wildcard takes the sixth:
          // `/a/:x/b/:y` with 1001 and 0 first becomes `/a/1001/b/0`. A route with more than six
          // parameters would need a longer `values` array.
          const path = route.url.replace(/:\w+/g, () => values[i++]!).replace('*', values[5]!);
          // Signing out with the shared token would leave the rest of the run signed out.
          const sendToken =
            signedIn && !(route.method === 'DELETE' && route.url === '/api/authorize');
          // `fetch` throws on a GET that carries a body, so the drawn payload and content type go
          // unused there.
          const hasBody = route.method !== 'GET';
          const res = await fetch(`${svc.base}${path}`, {
            method: route.method,
            headers: {
              ...(sendToken ? { authorization: `Bearer ${token}` } : {}),
              ...(hasBody ? { 'content-type': contentType } : {}),
            },
            body: hasBody ? (payload as string) : undefined,
          });
          // Reads the answer to its end so that the connection is freed; hundreds of unread bodies
          // would otherwise hold theirs open.
          await res.arrayBuffer();
          assert.ok(res.status < 500, `${route.method} ${path} ${String(payload)}: ${res.status}`);
        },
      ),
      { numRuns: 600 },
    );

    assert.equal((await svc.call('GET', '/api/_health')).status, 200);
    // Works only while the shared token is still valid, which is why the sign-out route is called
    // without it above.
    assert.equal((await svc.call('GET', '/api/users/me', { token })).status, 200);
    const integrity = svc.ctx.db.prepare('PRAGMA integrity_check').get() as Record<string, string>;
    // SQLite answers a sound database with a single row holding `ok`; comparing the values avoids
    // relying on the column's name.
    assert.deepEqual(Object.values(integrity), ['ok']);
  });
});
