/*
 * Checks what the notification store keeps of the service's answers: pages reduced to the
 * notifications published at a fixed moment and joined by page token, and one current notification
 * loaded by id. The clock is injected and stands still at `NOW`, so the start and end times in the
 * cases are chosen around that moment. The two loads differ on failure: a failed page rejects and
 * leaves the held result alone, while a failed single load resolves and leaves the empty
 * notification.
 */
import {
  DEFAULT_NOTIFICATION,
  NotificationStore,
  type NotificationStoreDeps,
} from './NotificationStore';
import { parseDateTime } from '../rules';
import { makeNotification } from '../testing/fixtures/records';

const NOW = parseDateTime('2026-03-10T12:00:00+09:00');

function setup() {
  const api: jest.Mocked<NotificationStoreDeps['api']> = { getAll: jest.fn(), find: jest.fn() };
  return { deps: api, store: new NotificationStore({ api, now: () => NOW }) };
}

/**
 * `size` counts the notifications the service sent, before the store drops any of them.
 */
const page = (
  ids: number[],
  token: string,
  overrides: Parameters<typeof makeNotification>[0] = {},
) => ({
  notifications: ids.map((id) => makeNotification({ id, ...overrides })),
  chunk: { size: ids.length, pagination_token: token },
});

/**
 * Gives `undefined`, not an empty list, as long as no page has been loaded.
 */
const ids = (store: NotificationStore) =>
  store.notificationsSearchResult?.notifications?.map((n) => n.id);

describe('NotificationStore', () => {
  test('starts with no page and the empty notification', () => {
    const { store } = setup();
    expect(store.notificationsSearchResult).toBeUndefined();
    expect(store.currentNotification).toEqual({
      id: '',
      title: '',
      text: '',
      image_url: '',
      start_at: '',
      end_at: '',
    });
  });

  test('asks for a page with its token and a size of 20 by default', async () => {
    const { store, deps } = setup();
    deps.getAll.mockResolvedValue(page([], ''));
    await store.getNotifications();
    await store.getNotifications('t1', 5);
    // Comparing the whole list of calls fixes their number and order as well as their arguments.
    expect(deps.getAll.mock.calls).toEqual([[{ next: '', size: 20 }], [{ next: 't1', size: 5 }]]);
  });

  test('keeps, in the service order, only notifications inside their publication window', async () => {
    const { store, deps } = setup();
    // An empty and a missing end both mean open-ended; the third ends one second after `NOW`, just
    // late enough to be kept.
    const listed = [
      makeNotification({ id: 'open-ended', end_at: '' }),
      makeNotification({ id: 'no-end-field', end_at: undefined }),
      makeNotification({ id: 'ends-later', end_at: '2026-03-10T12:00:01+09:00' }),
    ];
    // Both ends of the window are exclusive: a notification that starts or ends exactly at `NOW`
    // is hidden. 'ends-now' is that same instant written in UTC, 03:00Z being 12:00 at +09:00.
    const hidden = [
      makeNotification({ id: 'starts-later', start_at: '2026-03-11T00:00:00+09:00' }),
      makeNotification({ id: 'starts-now', start_at: '2026-03-10T12:00:00+09:00' }),
      makeNotification({ id: 'ended', end_at: '2026-03-09T00:00:00+09:00' }),
      makeNotification({ id: 'ends-now', end_at: '2026-03-10T03:00:00Z' }),
    ];
    // Hidden and listed ones alternate, so the filter has to drop entries from the middle without
    // disturbing the order of the rest.
    deps.getAll.mockResolvedValue({
      notifications: [hidden[0], listed[0], hidden[1], listed[1], hidden[2], listed[2], hidden[3]],
      chunk: { size: 20, pagination_token: 'next' },
      extra: 'kept',
    });

    await store.getNotifications();

    expect(ids(store)).toEqual(['open-ended', 'no-end-field', 'ends-later']);
    // The size stays 20 although three notifications are left: the chunk is passed through as
    // received, and its token still leads to the next page.
    expect(store.notificationsSearchResult).toMatchObject({
      chunk: { size: 20, pagination_token: 'next' },
      extra: 'kept',
    });
  });

  test('a further page appends its kept notifications; a first page replaces the list', async () => {
    const { store, deps } = setup();
    deps.getAll
      .mockResolvedValueOnce(page([1, 2], 't1'))
      .mockResolvedValueOnce({
        notifications: [
          makeNotification({ id: 3 }),
          makeNotification({ id: 4, start_at: '2026-04-01T00:00:00+09:00' }),
        ],
        chunk: { size: 2, pagination_token: '' },
      })
      .mockResolvedValueOnce(page([9], 't9'));

    await store.getNotifications();
    await store.getNotifications('t1');
    // Notification 4 starts in April and is dropped from the second page before the rest is
    // appended.
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.notificationsSearchResult?.chunk).toEqual({ size: 2, pagination_token: '' });

    // An explicit empty token works like none at all and starts the list anew.
    await store.getNotifications('');
    expect(ids(store)).toEqual([9]);
  });

  test('an answer without notifications gives an empty list', async () => {
    const { store, deps } = setup();
    deps.getAll.mockResolvedValue({ chunk: { size: 0, pagination_token: '' } });
    await store.getNotifications();
    expect(store.notificationsSearchResult?.notifications).toEqual([]);
  });

  test('a failed page leaves the store as it was and reaches the caller', async () => {
    const { store, deps } = setup();
    deps.getAll
      .mockResolvedValueOnce(page([1], 't1'))
      .mockRejectedValueOnce(new Error('Network Error'));
    await store.getNotifications();
    const held = store.notificationsSearchResult;
    await expect(store.getNotifications('t1')).rejects.toThrow('Network Error');
    // The same object as before the failure, so the first page and its token 't1' are still there
    // for another try.
    expect(store.notificationsSearchResult).toBe(held);
  });

  test('getNotification loads one notification, and falls back to the empty one on any failure', async () => {
    const { store, deps } = setup();
    deps.find
      .mockResolvedValueOnce(makeNotification({ id: 42 }))
      .mockRejectedValueOnce(new Error('404'));

    await store.getNotification(42);
    expect(deps.find).toHaveBeenCalledWith(42);
    expect(store.currentNotification.id).toBe(42);

    // Notification 42 was loaded just before: a failed load must not leave it on show under the id
    // 43, and the caller sees no error.
    await expect(store.getNotification(43)).resolves.toBeUndefined();
    expect(store.currentNotification).toBe(DEFAULT_NOTIFICATION);
  });

  // The cases without a `start_at` or `end_at` of their own rely on the fixture's window, which
  // contains `NOW`. The refused ones miss it by a single second on either side.
  test.each([
    ['inside its window', {}, false],
    ['open-ended and started', { end_at: '' }, false],
    ['not started yet', { start_at: '2026-03-10T12:00:01+09:00' }, true],
    ['already ended', { end_at: '2026-03-10T11:59:59+09:00' }, true],
    ['ending later', { end_at: '2026-03-10T12:30:00+09:00' }, false],
  ])('whether a notification %s is refused', async (_name, overrides, refused) => {
    const { store, deps } = setup();
    deps.find.mockResolvedValue(makeNotification(overrides));
    await store.getNotification(1);
    // Called without an argument, the check judges the current notification, the one just loaded.
    expect(store.isOutsidePublicationWindow()).toBe(refused);
  });

  test('the empty notification left by a failed load is not refused: the screen simply stays blank', () => {
    // Both times of the empty notification are empty texts, so an empty start must not be taken
    // for one that has yet to come.
    expect(setup().store.isOutsidePublicationWindow(DEFAULT_NOTIFICATION)).toBe(false);
  });
});
