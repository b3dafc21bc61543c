/*
 * Tests the history search against a real log store, with only the service call faked, so paging
 * and replacing of logs are covered together with the search's own rules. A test starts a search,
 * waits for the answers that are due, and reads the logs, the failure and the calls made. Two
 * queries that differ in their start date stand for the filter before and the filter after a
 * change.
 */
import { parseDateTime } from '../../../rules';
import { LogStore } from '../../../stores/LogStore';
import { LogSearch } from '../LogSearch';
import { startQuery, type SearchQuery } from '../searchQuery';
import { fakeLogService, makeLogs, serviceFailure } from '../../../testing';

const NOW = parseDateTime('2026-03-02T10:07:30+09:00');
const TODAY = startQuery(NOW);
/**
 * Only the start date differs from TODAY, which is enough to give the query another key.
 */
const MARCH: SearchQuery = { ...TODAY, startDate: parseDateTime('2026-03-01T00:00:00+09:00') };

/**
 * A new store for each call, so no logs or answers are shared between tests.
 */
function setup(searchEnterExitLogs: jest.Mock) {
  const store = new LogStore({ api: { searchEnterExitLogs } });
  return { store, search: new LogSearch(store, TODAY) };
}

/** Lets every answer that is already on its way arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits after each step, since a further page is not asked for while one is pending. Steps past
 * the end are harmless: loadMore does nothing once no page is promised.
 */
async function scrollToEnd(search: LogSearch, times: number) {
  for (let i = 0; i < times; i++) {
    search.loadMore();
    await settle();
  }
}

describe('the history list searches', () => {
  test('the first search asks for today from 00:00 to 23:59, every office and role, 20 logs', async () => {
    const api = fakeLogService([]);
    setup(api).search.refresh();
    await settle();
    expect(api.mock.calls).toEqual([
      [
        {
          datetimeStart: '2026-03-02T00:00:00+09:00',
          datetimeEnd: '2026-03-02T23:59:00+09:00',
          officeId: '',
          reservationFilter: [],
          next: '',
          size: 20,
        },
      ],
    ]);
  });

  // Two full pages of 20. If the second still carries a token, a third, empty page is needed to
  // find the end, making 3 calls; without a token the list ends after 2.
  test.each([
    ['a service that always names the page after a full one', false, 3],
    ['a service that ends a last full page without a token', true, 2],
  ])('exactly 40 logs: all shown once, never started over (%s)', async (_name, lookAhead, asks) => {
    const api = fakeLogService(makeLogs(40), { lastFullPageWithoutToken: lookAhead });
    const { search } = setup(api);
    search.refresh();
    await settle();
    expect([search.logs.length, search.isLoadMore]).toEqual([20, true]);

    await scrollToEnd(search, 4);

    // Comparing the ids in order catches a page that is missing, repeated or out of place, which a
    // count of 40 could miss.
    expect(search.logs.map((log) => log.key_id)).toEqual(makeLogs(40).map((log) => log.key_id));
    expect(search.isLoadMore).toBe(false);
    expect(api).toHaveBeenCalledTimes(asks);
    // An empty token asks for the first page, so any later call with one would have started the
    // list over.
    expect(api.mock.calls.slice(1).every(([asked]) => asked.next !== '')).toBe(true);
  });

  // 19 is one short of a full page, so both scrolls must leave the call count at 1.
  test('a short page ends the list', async () => {
    const api = fakeLogService(makeLogs(19));
    const { search } = setup(api);
    search.refresh();
    await settle();
    await scrollToEnd(search, 2);
    expect([search.logs.length, search.isLoadMore, api.mock.calls.length]).toEqual([19, false, 1]);
  });

  test('a further page is not asked for twice while it is on its way', async () => {
    const api = fakeLogService(makeLogs(60));
    const { search } = setup(api);
    search.refresh();
    await settle();
    search.loadMore();
    // The first call has already counted itself as pending before it waits for the service, so
    // this one is ignored. The result is 40 logs, not 60.
    search.loadMore();
    await settle();
    expect(search.logs).toHaveLength(40);
  });

  test.each([
    [-120, 'entranceLogs.error.rangeReversed'],
    [-121, 'entranceLogs.error.rangeTooLong'],
    [400, 'entranceLogs.error.loadFailed'],
  ])(
    'a refused search (%s) says why, and the logs of the filter before do not stay under it',
    async (code, reason) => {
      const api = fakeLogService(makeLogs(5));
      const { search } = setup(api);
      search.refresh();
      await settle();
      expect(search.logs).toHaveLength(5);
      // Set after the first search has settled, so it hits the search for the new filter.
      api.mockRejectedValueOnce(serviceFailure(400, code));

      search.apply(MARCH);
      await settle();

      expect([search.logs, search.failure, search.isLoadMore]).toEqual([[], reason, false]);
      expect(api.mock.calls[1][0].datetimeStart).toBe('2026-03-01T00:00:00+09:00');
    },
  );

  // The further page fails with a token, so no reason is kept. The refresh does keep one, but it
  // stays hidden because the list still answers the current query. Of 30 logs, the first 20
  // remain.
  test('a failed refresh or further page of the same query keeps the list', async () => {
    const api = fakeLogService(makeLogs(30));
    const { search } = setup(api);
    search.refresh();
    await settle();
    api.mockRejectedValueOnce(new Error('Network Error'));
    search.loadMore();
    await settle();
    api.mockRejectedValueOnce(new Error('Network Error'));
    search.refresh();
    await settle();
    expect([search.logs.length, search.failure, search.isLoading]).toEqual([20, undefined, false]);
  });

  test('applying the same query again searches nothing', async () => {
    const api = fakeLogService([]);
    const { search } = setup(api);
    search.refresh();
    await settle();
    // A different object with the same members gives the same key. The comparison happens before
    // any waiting, so the count can be checked straight away.
    search.apply({ ...TODAY, office: { name: '' } });
    expect(api).toHaveBeenCalledTimes(1);
  });

  test("an older filter's answer that arrives last is not shown: the list asks again", async () => {
    const old = makeLogs(3);
    const api = jest.fn();
    // Will hold the resolver of the first request, so the test decides when the older answer
    // arrives.
    let answerOld: (page: object) => void = () => undefined;
    api
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({
        enter_exit_logs: makeLogs(1),
        chunk: { size: 1, pagination_token: '' },
      })
      .mockResolvedValueOnce({
        enter_exit_logs: makeLogs(1),
        chunk: { size: 1, pagination_token: '' },
      });
    const { search } = setup(api);
    search.refresh();
    // Applied while the first search is still open, so two requests are under way and the newer
    // one answers first.
    search.apply(MARCH);
    await settle();
    answerOld({ enter_exit_logs: old, chunk: { size: 3, pagination_token: '' } });
    await settle();

    // Today, March, and March again: the late answer overwrote the store's logs, so once nothing
    // is pending the query on screen is asked for anew.
    expect(api).toHaveBeenCalledTimes(3);
    expect(api.mock.calls[2][0].datetimeStart).toBe('2026-03-01T00:00:00+09:00');
    expect(search.logs).toHaveLength(1);
  });
});
