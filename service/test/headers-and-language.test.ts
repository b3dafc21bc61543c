/*
 * Checks what the service puts around its data: the host in its links, the headers of pages and
 * answers, the stored password hashes and the language of messages. The first three suites share
 * one running service across their tests, started in `before` and closed in `after`, while tests
 * that need other settings start and close their own. Requests go through `svc.call`, except where
 * the Host header matters, which goes over a raw socket. The password tests also read and write
 * the database directly, and their order counts.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { languageOf } from '../src/language.ts';
import {
  PASSWORD,
  rawHttp,
  rawRequest,
  startService,
  startWithTanaka,
  type Service,
} from './helpers.ts';

describe('links in answers', () => {
  let svc: Service;
  let token: string;
  // The parentheses make this an assignment to the outer `svc` and `token`; without them the
  // braces would open a function body.
  before(async () => ({ svc, token } = await startWithTanaka()));
  after(() => svc.close());

  // A function and not a constant, because `svc` is still unset while the suite is being declared.
  const port = () => new URL(svc.base).port;
  // Fetches one office with a chosen Host header, which `fetch` does not let a caller set.
  // `rawRequest` spreads these headers over its defaults, so `host` replaces `localhost`. With no
  // picture link in the answer the result is an empty string, and the prefix check of the caller
  // fails.
  const imageUrl = async (host: string) => {
    const res = await rawHttp(svc.base, [
      rawRequest('GET /api/offices/5a7e0000-0000-4000-8000-000000000001 HTTP/1.1', {
        host,
        authorization: `Bearer ${token}`,
      }),
    ]);
    return /"image_url":"([^"]+)"/.exec(res.text)?.[1] ?? '';
  };

  test('name the requested host only when it is one of the service own, else the public base', async () => {
    const cases: [host: string, base: string][] = [
      [`127.0.0.1:${port()}`, `http://127.0.0.1:${port()}`],
      [`localhost:${port()}`, `http://localhost:${port()}`],
      ['evil.example', `http://localhost:${port()}`],
      [`evil.example:${port()}`, `http://localhost:${port()}`],
      ['127.0.0.1:1', `http://localhost:${port()}`],
    ];
    for (const [host, base] of cases)
      assert.ok((await imageUrl(host)).startsWith(`${base}/media/`), host);
  });

  test('the public base and the own hosts are settings', async () => {
    const other = await startService({
      config: { publicBaseUrl: 'https://book.example.jp', ownHosts: ['office.local:8080'] },
    });
    try {
      const { token: own } = await other.login('tanaka@example.co.jp');
      // Moves on with each booking so that the two do not overlap in the same room: the first
      // takes 1000 to 1100, the second 1100 to 1200.
      let hour = 10;
      const qr = async (host: string) => {
        const start = hour++ * 100;
        const payload = JSON.stringify({
          room_id: 'yaesu-room-a',
          date: '20260305',
          start_time: start,
          end_time: start + 100,
        });
        // `rawRequest` ends with the blank line that closes the headers, so the payload can simply
        // be appended. Its length is counted in bytes, as Content-Length requires, not in
        // characters.
        const res = await rawHttp(other.base, [
          rawRequest('POST /api/users/1001/reservations HTTP/1.1', {
            host,
            authorization: `Bearer ${own}`,
            'content-type': 'application/json',
            'content-length': String(Buffer.byteLength(payload)),
          }) + payload,
        ]);
        // Without a link the whole raw answer is returned, so a failed match shows what the
        // service said instead.
        return /"qr_url":"([^"]+)"/.exec(res.text)?.[1] ?? res.text;
      };
      assert.match(await qr('evil.example'), /^https:\/\/book\.example\.jp\/qr\//);
      // A host from `ownHosts` is named with plain http and its own port, although the public base
      // is https.
      assert.match(await qr('office.local:8080'), /^http:\/\/office\.local:8080\/qr\//);
    } finally {
      await other.close();
    }
  });
});

describe('headers of pages and answers', () => {
  let svc: Service;
  let qrUrl: string;
  before(async () => {
    svc = await startService();
    const { token } = await svc.login('tanaka@example.co.jp');
    // Books a room to get a 2D code link that belongs to an existing key; the header test below
    // expects status 200 from it.
    qrUrl = (
      await svc.call('POST', '/api/users/1001/reservations', {
        token,
        body: { room_id: 'yaesu-room-a', date: '20260305', start_time: 1000, end_time: 1100 },
      })
    ).body.reservation.qr_key.qr_url;
  });
  after(() => svc.close());

  // Only `frame-ancestors` differs between the pages, so the rest of the policy is compared as one
  // exact string.
  const policy = (framing: string) =>
    `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors ${framing}`;

  test('pages and the 2D code allow no script, framing or referrer; the route map frames on its origin', async () => {
    // `svc.call` puts the service base in front of the path, so the origin of the 2D code link is
    // cut off and its path and query are kept.
    const cases: [url: string, framing: string][] = [
      ['/mypage/user', "'none'"],
      ['/store/app', "'none'"],
      [new URL(qrUrl).pathname + new URL(qrUrl).search, "'none'"],
      ['/base_map_owned_only', "'self'"],
    ];
    for (const [url, framing] of cases) {
      const res = await svc.call('GET', url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-security-policy'), policy(framing), url);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', url);
    }
  });

  test('API answers are never cached; pictures may be', async () => {
    // No token is sent and the last path does not exist, so the header is required on these
    // answers too, whatever their status.
    for (const url of ['/api/_health', '/api/users/me', '/api/nowhere'])
      assert.equal((await svc.call('GET', url)).headers.get('cache-control'), 'no-store', url);
    const picture = await fetch(`${svc.base}/media/news/1.png`);
    assert.match(picture.headers.get('cache-control') ?? '', /max-age/);
  });
});

describe('passwords', () => {
  let svc: Service;
  before(async () => {
    svc = await startService({ config: { signInRateLimit: 1000 } });
  });
  after(() => svc.close());

  const hashOf = (id: number) =>
    (
      svc.ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(id) as {
        password_hash: string;
      }
    ).password_hash;

  test('are hashed with scrypt at N = 2^17, r = 8, p = 1; the seed hashes the demo password once', () => {
    // 131072 is 2^17; the stored text carries N, r and p in front of the salt and key.
    assert.match(hashOf(1001), /^scrypt\$131072\$8\$1\$/);
    // Hashing the same password again with a fresh salt would give another value, so one distinct
    // hash means the rows share a single result. This has to run before the next test, which gives
    // member 1003 a hash of his own.
    const all = svc.ctx.db.prepare('SELECT DISTINCT password_hash FROM users').all();
    assert.equal(all.length, 1);
  });

  test('a hash of older parameters is replaced at the next sign-in', async () => {
    const salt = crypto.randomBytes(16);
    // A real key for the demo password at N = 2^14, so that the sign-in below can succeed against
    // it.
    const key = crypto.scryptSync(PASSWORD, salt, 32, { N: 16384, r: 8, p: 1 });
    const old = `scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
    svc.ctx.repos.users.setPasswordHash(1003, old);
    // `login` throws on any status but 200, so this line also proves that the older hash is still
    // accepted.
    await svc.login('yamada@example.co.jp');
    assert.match(hashOf(1003), /^scrypt\$131072\$8\$1\$/);
    await svc.login('yamada@example.co.jp'); // and the new hash opens
  });
});

describe("the member's language", () => {
  test('is read from Accept-Language, Japanese unless English is preferred', () => {
    // The highest weight among English and Japanese decides: `fr, en;q=0.8` gives English because
    // French is passed over, while `en;q=0.3, ja;q=0.7` gives Japanese. A weight of 0 rules
    // English out, and a missing header or `*` falls back to Japanese.
    const cases: [header: string | undefined, language: string][] = [
      [undefined, 'ja'],
      ['*', 'ja'],
      ['en', 'en'],
      ['en-US,en;q=0.9', 'en'],
      ['ja,en;q=0.5', 'ja'],
      ['ja-JP', 'ja'],
      ['fr', 'ja'],
      ['fr, en;q=0.8', 'en'],
      ['en;q=0.3, ja;q=0.7', 'ja'],
      ['en;q=0', 'ja'],
    ];
    for (const [header, language] of cases) assert.equal(languageOf(header), language, header);
  });

  test('answers every message in it, codes unchanged', async () => {
    const svc = await startService({ config: { signInRateLimit: 1000 } });
    try {
      // Four different refusals: a wrong password, missing sign-in fields, no token, and an
      // unknown path.
      const cases: [method: string, path: string, body: unknown][] = [
        ['POST', '/api/authorize', { client_id: 'y0m', email: 'x@y.jp', password: 'Wrong123' }],
        ['POST', '/api/authorize', { client_id: 'y0m' }],
        ['GET', '/api/users/me', undefined],
        ['GET', '/api/nowhere', undefined],
      ];
      for (const [method, path, body] of cases) {
        const ja = await svc.call(method, path, { body });
        const en = await svc.call(method, path, { body, headers: { 'accept-language': 'en' } });
        assert.equal(ja.body.code, en.body.code, path);
        // The ranges cover kana and the common kanji. One such character is enough for the
        // Japanese message, and a single one fails the English message.
        assert.match(
          ja.body.message,
          /[\u3040-\u30ff\u4e00-\u9fff]/,
          `${path}: ${ja.body.message}`,
        );
        assert.doesNotMatch(
          en.body.message,
          /[\u3040-\u30ff\u4e00-\u9fff]/,
          `${path}: ${en.body.message}`,
        );
      }
    } finally {
      await svc.close();
    }
  });
});
