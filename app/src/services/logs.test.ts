/*
 * Runs the log search against a mocked HTTP client and inspects the posted path and body and the
 * returned page. The base query leaves the office, reservation filter and page token empty, so
 * each table row overrides just the conditions it is about.
 */
import { HttpClient } from './http';
import { searchEnterExitLogs, type LogSearch } from './logs';
import { makeLog } from '../testing/fixtures/records';

// The path is built by memberPath, which reads helpers from this same module, so the mock has to
// supply getUserId as well; its '101' gives "users/101/...".
jest.mock('./http', () => ({
  HttpClient: { post: jest.fn() },
  helpers: { getUserId: () => '101' },
}));

const post = jest.mocked(HttpClient.post);

const query = (overrides: Partial<LogSearch> = {}): LogSearch => ({
  datetimeStart: '2026-03-01T00:00:00+09:00',
  datetimeEnd: '2026-03-31T23:59:00+09:00',
  officeId: '',
  reservationFilter: [],
  next: '',
  size: 20,
  ...overrides,
});

describe('searchEnterExitLogs', () => {
  // Resetting also drops recorded calls, which lets the tests read mock.calls[0] as their own
  // request.
  beforeEach(() =>
    post.mockReset().mockResolvedValue({
      status: 200,
      headers: {},
      data: { enter_exit_logs: [makeLog()] },
    } as never),
  );

  test("posts to the held member's log search and answers the body", async () => {
    await expect(searchEnterExitLogs(query())).resolves.toEqual({ enter_exit_logs: [makeLog()] });
    expect(post.mock.calls[0][0]).toBe('users/101/enter_exit_logs/_search');
  });

  test.each([
    [
      'a first page for all offices sends no empty member',
      query(),
      {
        datetime_start: '2026-03-01T00:00:00+09:00',
        datetime_end: '2026-03-31T23:59:00+09:00',
        size: 20,
        sort_descending: true,
      },
    ],
    [
      'empty range bounds are left out too',
      query({ datetimeStart: '', datetimeEnd: '' }),
      { size: 20, sort_descending: true },
    ],
    [
      'every condition is sent in order',
      query({ officeId: 'office-3', reservationFilter: [1, 2], next: 'tok', size: 5 }),
      {
        datetime_start: '2026-03-01T00:00:00+09:00',
        datetime_end: '2026-03-31T23:59:00+09:00',
        office_id: 'office-3',
        reservation_filter: [1, 2],
        size: 5,
        next: 'tok',
        sort_descending: true,
      },
    ],
  ])('%s', async (_name, search, body) => {
    await searchEnterExitLogs(search);
    const sent = post.mock.calls[0][1] as Record<string, unknown>;
    expect(sent).toEqual(body);
    // toEqual ignores key order and treats an undefined member as absent; comparing the key lists
    // catches both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
