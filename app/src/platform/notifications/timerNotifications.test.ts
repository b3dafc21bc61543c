/*
 * Runs the timer notifications on a faked clock, with the browser replaced by plain functions.
 * Banners and listener calls are collected in two arrays, so each test can check which of the two
 * ways a due notification took.
 */
import { createTimerNotifications, type BrowserNotificationDeps } from './timerNotifications';
import type { ReceivedNotification } from './types';

/**
 * The defaults are a visible page and a refused permission; a test overrides just what it needs.
 * One listener is attached from the start.
 */
function setup(overrides: Partial<BrowserNotificationDeps> = {}) {
  const banners: string[] = [];
  const received: ReceivedNotification[] = [];
  const notifications = createTimerNotifications({
    permission: () => 'denied',
    requestPermission: async () => 'denied',
    showBanner: (title, body) => banners.push(`${title}: ${body}`),
    isPageVisible: () => true,
    ...overrides,
  });
  notifications.addForegroundListener((notification) => received.push(notification));
  return { notifications, banners, received };
}

const reminder = { title: 'Usage time', body: 'Five minutes left', seconds: 300 };

describe('local notifications in the browser', () => {
  // nextTick stays real, so work queued on it still runs while the faked timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('a notification due while the page is in front reaches the foreground listeners after its seconds', async () => {
    const { notifications, received, banners } = setup();
    const id = await notifications.schedule(reminder);
    // 300 seconds are 300,000 ms, so one millisecond before that nothing may have arrived; the
    // next step reaches it exactly.
    jest.advanceTimersByTime(299_999);
    expect(received).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(received).toEqual([
      { id, title: 'Usage time', body: 'Five minutes left', triggerType: 'timeInterval' },
    ]);
    expect(banners).toHaveLength(0);
  });

  test('while the page is hidden the browser shows it when permitted, else the page hears it', async () => {
    const permitted = setup({ isPageVisible: () => false, permission: () => 'granted' });
    await permitted.notifications.schedule(reminder);
    // Permission keeps its default of 'denied' here, so the hidden page's listeners are called in
    // place of a banner.
    const refused = setup({ isPageVisible: () => false });
    await refused.notifications.schedule(reminder);
    jest.advanceTimersByTime(300_000);
    expect(permitted.banners).toEqual(['Usage time: Five minutes left']);
    expect(permitted.received).toHaveLength(0);
    expect(refused.received).toHaveLength(1);
  });

  test('cancelling one leaves the others; cancelling all leaves none; a stopped listener hears nothing', async () => {
    const { notifications, received } = setup();
    const first = await notifications.schedule(reminder);
    const second = await notifications.schedule({ ...reminder, seconds: 10 });
    await notifications.cancel(first);
    // Far enough for both: the second is due at 10 seconds, and the first would have been due
    // right at the end.
    jest.advanceTimersByTime(300_000);
    expect(received.map((notification) => notification.id)).toEqual([second]);

    await notifications.schedule(reminder);
    await notifications.schedule(reminder);
    await notifications.cancelAll();
    const late: ReceivedNotification[] = [];
    const stop = notifications.addForegroundListener((notification) => late.push(notification));
    stop();
    await notifications.schedule({ ...reminder, seconds: 1 });
    jest.advanceTimersByTime(300_000);
    // One from the second reminder and one from the last; the two removed by cancelAll add
    // nothing.
    expect(received).toHaveLength(2);
    expect(late).toHaveLength(0);
  });
});
