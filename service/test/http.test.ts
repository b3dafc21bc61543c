/*
 * Checks the service as a web server: the exported client under its prefix, the pages beside it,
 * pictures, response headers, maintenance mode and the analytics sink. The first suite writes a
 * small stand-alone client into a temporary directory and points one shared service at it, so its
 * tests see each other's changes to the clock and the event list. Suites that need other settings
 * start a service of their own. Most requests go through `svc.call`; plain `fetch` is used for
 * redirects and bytes, and a raw socket for unusual request lines.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  rawHttp,
  rawRequest,
  startService,
  startWithTanaka,
  tempDir,
  type Service,
} from './helpers.ts';

/**
 * Used both as the `operatorToken` setting and as the bearer token of operator requests, so the
 * two have to stay equal.
 */
const OPERATOR = 'operator-token-of-the-tests';
/**
 * The public files of the real app, from which the manifest is copied and against which its icons
 * are checked.
 */
const appPublic = path.join(import.meta.dirname, '..', '..', 'app', 'public');
const MANIFEST = 'manifest.webmanifest';

describe('serving', () => {
  let svc: Service;
  let clientDir: string;
  before(async () => {
    clientDir = tempDir();
    // The title is the marker by which later tests tell the client page from the other pages.
    fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>client</title>');
    fs.mkdirSync(path.join(clientDir, '_expo'));
    fs.writeFileSync(path.join(clientDir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(clientDir, 'sw.js'), 'self.PRECACHE = {};');
    // The real manifest is copied, so the test below checks what the app ships. Its icons are not
    // copied and are looked up in their source directory.
    fs.copyFileSync(path.join(appPublic, MANIFEST), path.join(clientDir, MANIFEST));
    svc = await startService({ config: { clientDir, operatorToken: OPERATOR } });
  });
  // `svc.close` removes only the directory that the service helper made, so the client directory
  // is deleted here, once the service no longer serves from it.
  after(async () => {
    await svc.close();
    fs.rmSync(clientDir, { recursive: true, force: true });
  });

  test('serves the client and its files under its own prefix only, its page for its screens so that reloads work', async () => {
    for (const url of ['/', '/app']) {
      // Without `manual`, `fetch` would follow the redirect and report the page behind it instead
      // of the 302.
      const moved = await fetch(`${svc.base}${url}`, { redirect: 'manual' });
      assert.equal(moved.status, 302, url);
      assert.equal(moved.headers.get('location'), '/app/', url);
    }
    // The last two paths match no file in the client directory and still get its page, which then
    // has to find the screen from the address.
    for (const url of ['/app/', '/app/offices/12', '/app/reservations/R1/time']) {
      const page = await svc.call('GET', url);
      assert.equal(page.status, 200, url);
      assert.match(page.body, /<title>client<\/title>/, url);
    }
    const asset = await svc.call('GET', '/app/_expo/app.js');
    assert.equal(asset.body, 'console.log(1)');
    // The first two files exist in the client directory but must not be reachable from the root.
    // `/application` merely begins with the same letters as the prefix.
    for (const url of ['/_expo/app.js', '/index.html', '/MyPage/SelectFreeTime', '/application']) {
      const outside = await svc.call('GET', url);
      assert.equal(outside.status, 404, url);
      assert.doesNotMatch(String(outside.body), /<title>client<\/title>/, url);
    }
  });

  test('headers for cross-origin isolation and the service clock on every answer', async () => {
    // `svc.call` follows redirects, so for `/` these are the headers of the client page it leads
    // to.
    for (const url of ['/', '/api/nothing', '/store/app', '/mypage/user']) {
      const res = await svc.call('GET', url);
      assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin', url);
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp', url);
      assert.equal(res.headers.get('cross-origin-resource-policy'), 'same-origin', url);
      // A missing header parses to NaN, which fails the comparison. The five seconds allow for the
      // whole seconds of the Date header and for the time the request takes.
      const date = Date.parse(res.headers.get('date') ?? '');
      assert.ok(
        Math.abs(date - svc.clock.nowMs()) < 5000,
        `${url} date ${res.headers.get('date')}`,
      );
    }
    // Three days ahead, the header can no longer agree with the machine's own clock by chance. The
    // clock is not set back, so the later tests of this suite run at the moved time.
    svc.clock.advance(3 * 86400_000);
    const later = await svc.call('GET', '/api/nothing');
    assert.equal(
      Math.abs(Date.parse(later.headers.get('date') ?? '') - svc.clock.nowMs()) < 5000,
      true,
    );
  });

  test("the service worker and the manifest are the client's own: under its prefix, asked again at every start, isolated", async () => {
    const worker = await fetch(`${svc.base}/app/sw.js`);
    assert.equal(worker.status, 200);
    assert.match(worker.headers.get('content-type') ?? '', /^(application|text)\/javascript/);
    // Served at /app/, the worker can take no wider scope; no header widens it.
    assert.equal(worker.headers.get('service-worker-allowed'), null);
    const manifest = await fetch(`${svc.base}/app/${MANIFEST}`);
    assert.equal(manifest.status, 200);
    assert.match(manifest.headers.get('content-type') ?? '', /^application\/manifest\+json/);
    // A client screen without a file of its own, so the page that stands in for it is held to the
    // same headers.
    const page = await fetch(`${svc.base}/app/reservations/R1`);
    for (const [name, res] of [
      ['worker', worker],
      ['manifest', manifest],
      ['page', page],
    ] as const) {
      // `no-cache` allows a stored copy but demands that it be checked with the service before
      // use, so a new release is noticed.
      assert.equal(res.headers.get('cache-control'), 'no-cache', name);
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp', name);
      assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin', name);
      assert.equal(res.headers.get('cross-origin-resource-policy'), 'same-origin', name);
    }
    // Files named after their content are kept; the worker still fetches past the cache.
    const asset = await fetch(`${svc.base}/app/_expo/app.js`);
    // The lifetime is 365 days in seconds, and `immutable` spares the check on reload. That only
    // works because changed content gets a new file name.
    assert.equal(asset.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    for (const url of ['/sw.js', `/${MANIFEST}`]) {
      assert.equal((await fetch(`${svc.base}${url}`)).status, 404, url);
    }

    // The manifest installs the client under its own prefix, with icons that exist.
    const installed = (await manifest.json()) as {
      scope: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.equal(installed.scope, '/app/');
    assert.ok(installed.start_url.startsWith(installed.scope), installed.start_url);
    assert.equal(installed.display, 'standalone');
    // Sorting makes the order in the manifest irrelevant, but the list is exact, so an added or
    // dropped icon fails here. In the last entry the first `any` is the size and the second the
    // purpose.
    assert.deepEqual(installed.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort(), [
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
      'any any',
    ]);
    for (const { src } of installed.icons) {
      assert.ok(src.startsWith('/app/'), src);
      // The prefix is cut off to get the path in the source directory: `/app/a.png` is looked up
      // as `a.png`.
      assert.ok(fs.existsSync(path.join(appPublic, src.slice('/app/'.length))), src);
    }
  });

  test('unknown API paths answer 404 JSON with code and message, for any method', async () => {
    // No token is sent, so an unknown path must be reported as 404 and not as a missing sign-in.
    for (const method of ['GET', 'POST', 'DELETE', 'PATCH']) {
      const res = await svc.call(method, '/api/does/not/exist');
      assert.equal(res.status, 404);
      assert.equal(res.body.code, 404);
      assert.equal(typeof res.body.message, 'string');
    }
  });

  test('the operator pages the client opens are served, beside the client and not by it', async () => {
    // These paths lie outside the client prefix. The title check makes sure that the client page
    // is not given out in their place.
    for (const url of [
      '/mypage',
      '/mypage/user',
      '/mypage/invoices',
      '/mypage/coupon',
      '/mypage/reservations/new_search_office',
      '/mypage/information',
      '/TOS/user',
      '/TOS/user2',
      '/special/faq/',
      '/privacy',
    ]) {
      const res = await svc.call('GET', url);
      assert.equal(res.status, 200, url);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/, url);
      assert.doesNotMatch(res.body, /<title>client<\/title>/, url);
    }
  });

  test('the route map page holds the elements the client reads, naming real offices', async () => {
    const res = await svc.call('GET', '/base_map_owned_only');
    assert.equal(res.status, 200);
    assert.match(res.body, /id="mapOffices"/);
    assert.match(res.body, /class="routeMap"/);
    // One map element can name several offices, separated by commas, so each attribute value is
    // split before counting.
    const ids = [...res.body.matchAll(/data-office-global-id="([^"]+)"/g)].flatMap(
      (m: RegExpMatchArray) => m[1]!.split(','),
    );
    // Every seeded office once; the map also names an office that has not opened yet.
    const real = ids.filter((id) => svc.ctx.repos.offices.find(id));
    // Twelve ids of which twelve are distinct: together the two checks rule out both a missing
    // office and a repeated one.
    assert.equal(real.length, 12);
    assert.equal(new Set(real).size, 12);
    assert.equal(ids.includes('5a7e0000-0000-4000-8000-000000000001'), true);
    assert.match(res.body, /<a class="svg__office_link" href="[^"]+">/, 'a link without offices');
  });

  test('pictures are drawn by the service as PNG', async () => {
    const office = '5a7e0000-0000-4000-8000-000000000001';
    for (const url of [
      `/media/offices/${office}/photo-1.png`,
      `/media/offices/${office}/photo-2.png`,
      `/media/offices/${office}/floor-map.png`,
      '/media/news/1.png',
    ]) {
      const res = await fetch(`${svc.base}${url}`);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature spell `PNG`; byte 0 is not a letter and is left out of the
      // comparison.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], url);
    }
    // A photo number the office does not have must give 404, not a picture drawn for the occasion.
    assert.equal((await fetch(`${svc.base}/media/offices/${office}/photo-9.png`)).status, 404);
  });

  test('analytics sink keeps events and lists them', async () => {
    const operator = { authorization: `Bearer ${OPERATOR}` };
    const { token } = await svc.login('tanaka@example.co.jp');
    // Empties the sink first, because the list is compared exactly and the service is shared with
    // the other tests.
    await svc.call('DELETE', '/api/_analytics', { headers: operator });
    await svc.call('POST', '/api/_analytics', {
      token,
      body: { name: 'Q4D_SELECT_OFFICE', params: { officeId: 'x', user_id: 1001 } },
    });
    // A request may carry one event or an array of them, and `params` may be absent. The listing
    // keeps the order of arrival across both requests.
    await svc.call('POST', '/api/_analytics', {
      token,
      body: [{ name: 'a' }, { name: 'b', params: {} }],
    });
    const res = await svc.call('GET', '/api/_analytics', { headers: operator });
    assert.deepEqual(
      res.body.events.map((e: { name: string }) => e.name),
      ['Q4D_SELECT_OFFICE', 'a', 'b'],
    );
    assert.equal(res.body.events[0].params.officeId, 'x');
    // An event without a name is refused even when a member sends it.
    assert.equal(
      (await svc.call('POST', '/api/_analytics', { token, body: { params: {} } })).status,
      400,
    );
  });
});

describe('store listing', () => {
  test('shows the version and build tag of the settings in the form the client reads', async () => {
    const svc = await startService({
      config: { storeVersion: '1.2.24', storeBuildTag: 'prod-2026050100' },
    });
    try {
      const res = await svc.call('GET', '/store/app?hl=en');
      assert.equal(res.status, 200);
      // The pattern stands for how the client reads the page: three numbers directly followed by a
      // `prod-` tag in brackets. Comparing the whole match shows that both settings arrive
      // unchanged.
      const run = /(\d+)\.(\d+)\.(\d+)\[prod-(\d+)\]/.exec(res.body);
      assert.equal(run?.[0], '1.2.24[prod-2026050100]');
    } finally {
      await svc.close();
    }
  });
});

describe('without an exported client', () => {
  test('the root says the client is not built, and the API still works', async () => {
    // By default the helper points `clientDir` at a directory that it never creates, which is the
    // state of a service whose client was not exported.
    const svc = await startService();
    try {
      const res = await svc.call('GET', '/');
      assert.equal(res.status, 200);
      assert.match(res.body, /not built/);
      assert.equal((await svc.call('GET', '/api/unknown')).status, 404);
    } finally {
      await svc.close();
    }
  });
});

describe('maintenance', () => {
  test('every API request answers 503, pages still load', async () => {
    const svc = await startService({ config: { maintenance: true } });
    try {
      // Sign-in, a request without a token and an unknown path are all included, so maintenance
      // has to answer before the 401 or 404 they would get otherwise.
      for (const [method, url] of [
        ['POST', '/api/authorize'],
        ['GET', '/api/users/me'],
        ['GET', '/api/unknown'],
        ['POST', '/api/_analytics'],
      ] as const) {
        const res = await svc.call(method, url, { body: {} });
        assert.equal(res.status, 503, url);
        assert.equal(res.body.code, 503);
        assert.equal(typeof res.body.message, 'string');
      }
      assert.equal((await svc.call('GET', '/store/app')).status, 200);
    } finally {
      await svc.close();
    }
  });

  test('the routed path decides, however the request writes it', async () => {
    const svc = await startService({ config: { maintenance: true } });
    try {
      const port = new URL(svc.base).port;
      // `%61` is `a` and `%61%70%69` is `api`, so the escaped lines name API paths once decoded.
      // The others use a full URL, with the service's or a foreign host, or a doubled slash. A
      // check on the raw text for a leading `/api/` would miss all of them.
      for (const line of [
        'GET /%61pi/users/me HTTP/1.1',
        'GET /%61%70%69/offices/room_tags HTTP/1.1',
        `GET http://127.0.0.1:${port}/api/users/me HTTP/1.1`,
        'GET http://elsewhere.example/api/users/me HTTP/1.1',
        'GET //api/users/me HTTP/1.1',
        'POST /%61pi/authorize HTTP/1.1',
      ]) {
        // The zero length tells the service that no body follows, which the POST line needs. If no
        // HTTP answer came back, `rawHttp` would report status 0 and the check would fail.
        const res = await rawHttp(svc.base, [rawRequest(line, { 'content-length': '0' })]);
        assert.equal(res.status, 503, line);
      }
      // The counterpart: `%73tore` decodes to `store`, a page, so an escaped path alone must not
      // lead to 503.
      const page = await rawHttp(svc.base, [rawRequest('GET /%73tore/app HTTP/1.1')]);
      assert.equal(page.status, 200);
    } finally {
      await svc.close();
    }
  });
});

describe('analytics access', () => {
  let svc: Service;
  let token: string;
  before(async () => {
    // The limits are set low so that short events can exceed them in the cases below.
    ({ svc, token } = await startWithTanaka({
      config: { operatorToken: OPERATOR, analyticsMaxEventBytes: 300, analyticsMaxDepth: 2 },
    }));
  });
  after(() => svc.close());

  const view = (screen: string) => ({
    name: 'screen_view',
    params: { screen_name: screen, screen_class: screen },
  });

  test('events need the member token, but for the views of the signed-out screens', async () => {
    // Signed out, only the plain views of the sign-in and reset screens pass, alone or in a batch,
    // and one extra parameter is enough for a 401. A bad token is refused even for a view that
    // needs none. For a member the limits apply: 400 letters exceed 300 bytes, and `a`, `b`, `c`
    // nest deeper than 2 while a flat `a` passes.
    const cases: [name: string, token: string | undefined, body: unknown, status: number][] = [
      ['sign-in view, signed out', undefined, view('Login'), 202],
      ['reset view, signed out', undefined, [view('Login'), view('ResetPassword')], 202],
      ['member screen, signed out', undefined, view('MyPage'), 401],
      ['other event, signed out', undefined, { name: 'Q4D_SELECT_OFFICE' }, 401],
      [
        'extra params, signed out',
        undefined,
        { ...view('Login'), params: { screen_name: 'Login', user_id: 1 } },
        401,
      ],
      ['a refused token', 'x'.repeat(43), view('Login'), 401],
      ['any event, signed in', token, { name: 'Q4D_SELECT_OFFICE', params: { a: 1 } }, 202],
      ['too large', token, { name: 'big', params: { text: 'x'.repeat(400) } }, 400],
      ['too deep', token, { name: 'deep', params: { a: { b: { c: 1 } } } }, 400],
    ];
    for (const [name, sender, body, status] of cases) {
      const res = await svc.call('POST', '/api/_analytics', { token: sender, body });
      assert.equal(res.status, status, name);
    }
  });

  test('the listing and the deletion answer only to the operator, and not at all without the setting', async () => {
    const operator = { authorization: `Bearer ${OPERATOR}` };
    for (const method of ['GET', 'DELETE']) {
      assert.equal((await svc.call(method, '/api/_analytics')).status, 401, method);
      // A member's valid token counts no more here than no token at all.
      assert.equal((await svc.call(method, '/api/_analytics', { token })).status, 401, method);
    }
    assert.equal((await svc.call('GET', '/api/_analytics', { headers: operator })).status, 200);
    assert.equal((await svc.call('DELETE', '/api/_analytics', { headers: operator })).status, 204);
    // Without an operator token in the settings the same header gets 404 instead of 401, so the
    // routes look as if they did not exist.
    const unset = await startService();
    try {
      for (const method of ['GET', 'DELETE'])
        assert.equal(
          (await unset.call(method, '/api/_analytics', { headers: operator })).status,
          404,
        );
    } finally {
      await unset.close();
    }
  });
});
