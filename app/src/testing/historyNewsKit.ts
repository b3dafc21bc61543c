import type { getCurrentDateTime } from '../rules';
import type { LogPage, LogRecord, LogSearch } from '../services/logs';
import type { NotificationsApi } from '../services/notifications';
import type { StoreRegistry } from '../stores';
import type { FakeOfficeApi } from './fakeApis';
import { makeLog } from './fixtures/records';
import { createTestStores } from './testStores';

// The usage history's and the news's set-ups, on the one test registry.

/** `count` logs a minute apart, newest first, each of its own reservation. */
export function makeLogs(count: number): LogRecord[] {
  const newest = Date.parse('2026-03-02T10:00:00+09:00');
  return Array.from({ length: count }, (_, i) =>
    makeLog({
      key_id: `key-${i}`,
      action: i % 2 ? 'exit' : 'enter',
      accessed_at: new Date(newest - i * 60_000).toISOString(),
      reservation_number: `Q${String(i).padStart(8, '0')}`,
    }),
  );
}

/**
 * The log search as the reference service pages it: a full page always names the next one, so the
 * page after a last full one is empty. `lastFullPageWithoutToken` answers instead as a service that
 * looks ahead and ends a last full page with an empty token.
 */
export function fakeLogService(logs: LogRecord[], { lastFullPageWithoutToken = false } = {}) {
  return jest.fn(async (search: LogSearch): Promise<LogPage> => {
    const offset = search.next ? Number(search.next.slice('page-'.length)) : 0;
    const page = logs.slice(offset, offset + search.size);
    const full = page.length === search.size;
    const more = lastFullPageWithoutToken ? offset + search.size < logs.length : full;
    return {
      enter_exit_logs: page,
      chunk: { size: page.length, pagination_token: more ? `page-${offset + search.size}` : '' },
    };
  });
}

/** A registry whose log store asks `searchEnterExitLogs` and whose office store asks `officeApi`. */
export function createHistoryStores(
  searchEnterExitLogs: jest.Mock,
  officeApi: FakeOfficeApi,
): StoreRegistry {
  return createTestStores({
    OfficeStore: { api: officeApi as never, getUserId: () => '1001' },
    LogStore: { api: { searchEnterExitLogs } },
  }).stores;
}

/** A registry whose notification store asks the given endpoints and judges windows at `now`. */
export function createNewsStores(
  api: { [K in keyof NotificationsApi]: jest.Mock },
  now: () => ReturnType<typeof getCurrentDateTime>,
): StoreRegistry {
  return createTestStores({ NotificationStore: { api, now } }).stores;
}
