/*
 * Checks that analytics can neither delay nor fail its callers. The first test gives
 * createAnalytics senders that hang or reject, and the others put logToAnalytics over a port that
 * records, rejects or throws.
 */
import { createAnalytics } from './createAnalytics';
import { createFakeAnalytics } from './fake';
import { createLogToAnalytics } from './logToAnalytics';

describe('analytics', () => {
  test('an event is handed over without waiting for the sender, and a failing sender is dropped', async () => {
    const sent: unknown[] = [];
    const never = createAnalytics((event) => {
      sent.push(event);
      // This promise never settles, so the awaits below would hang if logEvent or logScreenView
      // waited for the sender.
      return new Promise(() => undefined);
    });
    await never.logEvent('Q4D_SELECT_OFFICE', { officeId: 'O1' });
    await never.logScreenView('MyPage', 'MyPage');
    expect(sent).toEqual([
      { name: 'Q4D_SELECT_OFFICE', params: { officeId: 'O1' } },
      { name: 'screen_view', params: { screen_name: 'MyPage', screen_class: 'MyPage' } },
    ]);

    const failing = createAnalytics(() => Promise.reject(new Error('sink down')));
    await expect(failing.logEvent('Q4D_SELECT_OFFICE', {})).resolves.toBeUndefined();
  });

  test("logToAnalytics adds the member's id to the given parameters", async () => {
    const port = createFakeAnalytics();
    const logToAnalytics = createLogToAnalytics(port, () => '42');
    // Held in a variable because logToAnalytics writes user_id into the very object it is given,
    // which is checked below.
    const params: Record<string, unknown> = { keyword: '渋谷' };
    await logToAnalytics('Q4D_SEARCH_BY_KEYWORD', params);
    expect(params).toEqual({ keyword: '渋谷', user_id: '42' });
    expect(port.events).toEqual([
      { name: 'Q4D_SEARCH_BY_KEYWORD', params: { keyword: '渋谷', user_id: '42' } },
    ]);
  });

  test('logToAnalytics never fails, whether the service rejects or throws', async () => {
    const rejecting = createLogToAnalytics(
      { ...createFakeAnalytics(), logEvent: () => Promise.reject(new Error('down')) },
      () => '',
    );
    const throwing = createLogToAnalytics(
      {
        ...createFakeAnalytics(),
        // Not async, so it throws before any promise exists; the call has to sit inside the try
        // block for this to be caught.
        logEvent: () => {
          throw new Error('broken');
        },
      },
      () => '',
    );
    await expect(rejecting('Q4D_NAVIGATE_TO_MAP_SEARCH')).resolves.toBeUndefined();
    await expect(throwing('Q4D_NAVIGATE_TO_MAP_SEARCH')).resolves.toBeUndefined();
  });
});
