/*
 * Checks how the usage history and the notices are paged, which date ranges a history search
 * accepts, and how its filter splits the logs. One service is shared by the tests, with two
 * members signed in once at the start. The paging tests hand a request function to `pages`, which
 * feeds the token of each answer into the next request and records the size of each page. Exact
 * counts rest on the seeded data, to which the first test adds forty logs for one member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, type Service } from './helpers.ts';

/**
 * The paging part of an answer. `size` is the number of items in this page, not the number asked
 * for: a last page of 8 says 8 when 20 were requested. An empty `pagination_token` means that
 * there is nothing more to ask for.
 */
interface Chunk {
  size: number;
  pagination_token: string;
}

describe('the usage history and the news, as their screens page and filter them', () => {
  let svc: Service;
  let tanaka: string;
  let suzuki: string;
  before(async () => {
    svc = await startService();
    tanaka = (await svc.login('tanaka@example.co.jp')).token;
    suzuki = (await svc.login('suzuki@example.co.jp')).token;
  });
  after(() => svc.close());

  const logs = (token: string, user: number, body: Record<string, unknown>) =>
    svc.call('POST', `/api/users/${user}/enter_exit_logs/_search`, { token, body });

  /** Every page of a list, following the tokens, with the chunk of each. */
  async function pages(ask: (next: string) => Promise<{ items: unknown[]; chunk: Chunk }>) {
    const seen: { count: number; chunk: Chunk }[] = [];
    // The first request carries an empty token, so at least one page is always asked for. The
    // limit of ten pages ends the loop even if the service never stops handing out tokens.
    let next = '';
    do {
      const page = await ask(next);
      seen.push({ count: page.items.length, chunk: page.chunk });
      next = page.chunk.pagination_token;
    } while (next !== '' && seen.length < 10);
    return seen;
  }

  test('exactly 40 logs: two full pages with a token each, then an empty last page', async () => {
    // Suzuki's seed leaves him without logs; forty of them on one of his keys.
    const [reservation] = (
      await svc.call('POST', '/api/users/1002/reservations/_search', {
        token: suzuki,
        body: { reservation_statuses: ['reserved'] },
      })
    ).body.reservations;
    // The logs have to hang on a key, so the first key of his first reserved booking is used; the
    // test needs the seed to give him one.
    const keyId = reservation.keys[0].key_id;
    const base = Date.parse('2026-02-20T09:00:00+09:00');
    // One minute apart, from 09:00 to 09:39, so that no two logs share a time.
    for (let i = 0; i < 40; i++) svc.ctx.repos.logs.insert(keyId, 1002, 'enter', base + i * 60_000);

    const seen = await pages(async (next) => {
      const { body } = await logs(suzuki, 1002, { size: 20, sort_descending: true, next });
      return { items: body.enter_exit_logs, chunk: body.chunk };
    });
    // A full page carries a token even when nothing follows it: 40 logs fill two pages of 20, and
    // only the empty third page ends the list.
    assert.deepEqual(
      seen.map(({ count, chunk }) => [count, chunk.size, chunk.pagination_token !== '']),
      [
        [20, 20, true],
        [20, 20, true],
        [0, 0, false],
      ],
    );
  });

  test('28 notices in pages of 14: the same rule, and a short page ends the list', async () => {
    const ask = (size: number) => async (next: string) => {
      // The first request leaves `next` out altogether, whereas the log search above sends it
      // empty.
      const { body } = await svc.call('POST', '/api/users/1001/notifications', {
        token: tanaka,
        body: next ? { next, size } : { size },
      });
      return { items: body.notifications, chunk: body.chunk };
    };
    const shape = (seen: { count: number; chunk: Chunk }[]) =>
      seen.map(({ count, chunk }) => [count, chunk.size, chunk.pagination_token !== '']);
    assert.deepEqual(shape(await pages(ask(14))), [
      [14, 14, true],
      [14, 14, true],
      [0, 0, false],
    ]);
    // 28 notices at 20 a page leave 8, and a page shorter than asked for carries no token, so no
    // third request is made.
    assert.deepEqual(shape(await pages(ask(20))), [
      [20, 20, true],
      [8, 8, false],
    ]);
  });

  // The length is counted in calendar days with both ends included: 3 September to 2 March is 181.
  // The last case spans only 179 days and one minute of elapsed time, but it touches the same 181
  // dates and is refused as well.
  for (const [name, start, end, code] of [
    ['a start after the end', '2026-03-02T10:00:00+09:00', '2026-03-02T09:45:00+09:00', -120],
    ['181 days', '2025-09-03T00:00:00+09:00', '2026-03-02T23:59:00+09:00', -121],
    [
      '181 days by a minute past midnight',
      '2025-09-03T23:59:00+09:00',
      '2026-03-02T00:00:00+09:00',
      -121,
    ],
  ] as const) {
    test(`a search over ${name} is refused with its code and the operator's text`, async () => {
      const res = await logs(tanaka, 1001, { datetime_start: start, datetime_end: end });
      assert.equal(res.status, 400);
      assert.equal(res.body.code, code);
      assert.match(res.body.message, code === -120 ? /開始日時/ : /180日/);
    });
  }

  test('180 days, an equal start and end, and an open end are searched', async () => {
    // Starting on 4 September makes it 180 days, the longest range accepted. The start in 2020
    // without an end shows that an open range is not refused for its length.
    for (const body of [
      { datetime_start: '2025-09-04T00:00:00+09:00', datetime_end: '2026-03-02T23:59:00+09:00' },
      { datetime_start: '2026-03-02T10:00:00+09:00', datetime_end: '2026-03-02T10:00:00+09:00' },
      { datetime_start: '2020-01-01T00:00:00+09:00' },
    ]) {
      assert.equal((await logs(tanaka, 1001, body)).status, 200, JSON.stringify(body));
    }
  });

  test("tanaka's half year of visits: 240 logs in one search, his own and those he attended", async () => {
    // 15 February to 13 August is 180 days with both ends counted, so the whole range fits in one
    // search.
    const range = {
      datetime_start: '2025-02-15T00:00:00+09:00',
      datetime_end: '2025-08-13T23:59:00+09:00',
    };
    const months = new Set<string>();
    // Adds up the pages of one filtered search and notes the months it met. An empty filter is
    // left out of the request. With 100 a page, 240 logs come as 100, 100 and 40, well below the
    // page limit of `pages`.
    const count = async (filter: number[]) => {
      const seen = await pages(async (next) => {
        const { body } = await logs(tanaka, 1001, {
          ...range,
          ...(filter.length ? { reservation_filter: filter } : {}),
          size: 100,
          next,
        });
        for (const log of body.enter_exit_logs) months.add(log.accessed_at.slice(0, 7));
        return { items: body.enter_exit_logs, chunk: body.chunk };
      });
      return seen.reduce((sum, page) => sum + page.count, 0);
    };
    // The two filter values split the logs without overlap, 160 + 80 = 240, and giving both in
    // either order equals giving none.
    assert.deepEqual(
      [await count([]), await count([1]), await count([2]), await count([2, 1])],
      [240, 160, 80, 240],
    );
    // February to August makes seven months. The set is filled by the searches above, so this
    // check has to come after them.
    assert.equal(months.size, 7, [...months].join(' '));
  });

  test('the HTML notice carries a script and an inline handler for the clients to keep from running', async () => {
    // The service must hand the markup over as it is stored; if it stripped the script, clients
    // would have nothing to prove themselves against.
    const { body } = await svc.call('GET', '/api/users/1001/notifications/2', { token: tanaka });
    assert.match(body.notification.text, /<script>/);
    assert.match(body.notification.text, /onerror=/);
  });
});
