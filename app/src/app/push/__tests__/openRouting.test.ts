/*
 * Checks which screen an opened push message leads to, using a fake push port and a mocked
 * navigation call. Messages come in two ways: through `push.open` once the routing is installed,
 * and through `initialMessage`, which must be set before `installOpenRouting` asks for it. Fake
 * time tells the delayed details route from the immediate list route.
 */
import { createFakePush } from '../../../platform/push/fake';
import { openSignedInRoute as navigate } from '../../../navigation/openRequests';
import { installOpenRouting, OPEN_DETAILS_DELAY_MS } from '../openRouting';

jest.mock('../../../navigation/openRequests', () => ({ openSignedInRoute: jest.fn() }));

const navigated = jest.mocked(navigate);

describe('open routing', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    navigated.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('an opened message with a notice id opens it a moment later; one without opens the list at once', async () => {
    const push = createFakePush();
    installOpenRouting(push);
    await Promise.resolve();
    push.open({ notification: { title: 'T', body: 'B' }, data: { notification_id: '12' } });
    expect(navigated).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OPEN_DETAILS_DELAY_MS);
    expect(navigated).toHaveBeenLastCalledWith('NewsDetails', { notificationId: '12' });

    // An empty id counts as none, so both messages go straight to the list; `slice(1)` drops the
    // details call made above.
    push.open({ notification: { title: 'T', body: 'B' }, data: { notification_id: '' } });
    push.open({ notification: { title: 'T', body: 'B' } });
    expect(navigated.mock.calls.slice(1)).toEqual([['NewsList'], ['NewsList']]);
  });

  test.each([
    ['a start that no message caused opens nothing', null, []],
    [
      'a start by a message opens its notice',
      { data: { notification_id: '3' } },
      [['NewsDetails', { notificationId: '3' }]],
    ],
  ])('%s', async (_name, initial, calls) => {
    const push = createFakePush();
    push.initialMessage = initial;
    installOpenRouting(push);
    // The async form also lets the initial message's promise settle, so its timer is set before
    // the clock moves on.
    await jest.advanceTimersByTimeAsync(OPEN_DETAILS_DELAY_MS);
    expect(navigated.mock.calls).toEqual(calls);
  });
});
