/*
 * Renders the whole My Page frame through the shared test harness, with fake ports in place of the
 * device and stubbed services behind the stores. Each test prepares its stubs first, renders, then
 * flushes, because the page starts its searches and the policy check on opening. After that a test
 * drives the page by a tab press, a delivered notification or a change of app state, and reads the
 * result from the screen or from call counts. The ports and the policy mock are shared by the
 * tests, so whatever a test counts or stores there has to be reset.
 */
import '../../../i18n';
import { act, screen, userEvent } from '@testing-library/react-native';

import { MyPageFrame } from '../MyPageFrame';
import {
  DEVICE_ZONES,
  fakePorts,
  flush,
  makeMyPageStores,
  makeReservation,
  putDeviceAt,
  renderScreen,
} from '../../../testing';

// Granted before any render, so the location-off notice does not mix into these tests.
fakePorts.location.permission = { status: 'granted', canAskAgain: true };

// Jest hoists this call above the imports, so the frame already receives the mock when it is
// loaded. The answer is false for each check; the tests look only at how often it is asked.
jest.mock('../../../components/policyUpdate/checkPolicyUpdate', () => ({
  checkPolicyUpdate: jest.fn().mockResolvedValue(false),
}));
const { secureStore } = fakePorts;
const { notifications } = fakePorts;
const { appState } = fakePorts;
/**
 * This is the same jest.fn the frame calls, which is why its call count can be read here.
 */
const { checkPolicyUpdate } = jest.requireMock(
  '../../../components/policyUpdate/checkPolicyUpdate',
) as {
  checkPolicyUpdate: jest.Mock;
};

beforeEach(() => {
  // The clock stands at 09:00 in Japan until a test advances it, which makes 20260303 tomorrow and
  // 20260227 a past day whatever the machine's own date is.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2026-03-02T09:00:00+09:00') });
  secureStore.values.clear();
  secureStore.values.set('Q4D_FIRST_LOGIN_FLAG', 'false');
});
afterEach(() => jest.useRealTimers());

test('both lists load when the page opens; the tabs only choose which one shows', async () => {
  const setup = makeMyPageStores();
  // Answers by category, so each list gets a card of its own and a mix-up between the tabs would
  // show in the card numbers.
  setup.reservations.searchReservations.mockImplementation(async (_handle, category: string) => ({
    reservations: [
      makeReservation({
        reservation_number: category === 'ahead' ? 'R-NEXT' : 'R-PAST',
        date: category === 'ahead' ? '20260303' : '20260227',
      }),
    ],
    chunk: { size: 1, pagination_token: '' },
  }));
  await renderScreen(setup, 'MyPage', MyPageFrame);
  await flush();
  // Sorted because the order in which the two lists start their searches does not matter, only
  // that both do.
  expect(
    setup.reservations.searchReservations.mock.calls.map(([, category]) => category).sort(),
  ).toEqual(['ahead', 'past']);
  expect(screen.getByTestId('myPage.list.ahead')).toHaveTextContent(
    /The key will be displayed 5 minutes before the reservation start time\./,
  );

  // userEvent waits on timers between its steps. With faked timers it has to advance them itself,
  // or the press would never finish.
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByTestId('myPage.tabs.past'));
  expect(screen.getByTestId('myPage.card.R-PAST')).toBeOnTheScreen();
  // Queries skip hidden elements by default, so this passes although the coming list is still
  // mounted.
  expect(screen.queryByTestId('myPage.card.R-NEXT')).not.toBeOnTheScreen();
  // Kept, only hidden.
  expect(
    screen.getByTestId('myPage.card.R-NEXT', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  // Still the two searches from opening: changing the tab loads nothing.
  expect(setup.reservations.searchReservations).toHaveBeenCalledTimes(2);
});

test('only an end-of-use reminder in the foreground opens the alert, with its text', async () => {
  // Must come before the render, since the listener is registered while the page mounts. The spy
  // still calls the real fake port.
  const listen = jest.spyOn(notifications, 'addForegroundListener');
  await renderScreen(makeMyPageStores(), 'MyPage', MyPageFrame);
  await flush();
  // The callback the page registered, called directly below as if a notification had arrived.
  const deliver = listen.mock.calls[0][0];
  const received = { id: '1', title: 'Q4D', body: 'Ends in 5 minutes' };
  // The two deliveries differ only in triggerType, so that field alone decides: 'date' leaves the
  // screen as it is, 'timeInterval' opens the alert with the body as its text.
  await act(async () => deliver({ ...received, triggerType: 'date' }));
  expect(screen.queryByText('Your using time is running out.')).not.toBeOnTheScreen();
  await act(async () => deliver({ ...received, triggerType: 'timeInterval' }));
  expect(screen.getByText('Your using time is running out.')).toBeOnTheScreen();
  expect(screen.getByText('Ends in 5 minutes')).toBeOnTheScreen();
});

test('coming back to the foreground runs the policy check again; inactive to background does not', async () => {
  // Earlier renders have already called this shared mock. Clearing drops the counts and keeps the
  // resolved value.
  checkPolicyUpdate.mockClear();
  await renderScreen(makeMyPageStores(), 'MyPage', MyPageFrame);
  await flush();
  expect(checkPolicyUpdate).toHaveBeenCalledTimes(1);
  await act(async () => appState.change('inactive'));
  await act(async () => appState.change('background'));
  expect(checkPolicyUpdate).toHaveBeenCalledTimes(1);
  // Follows 'background', so this is a true return to the foreground and brings the count from 1
  // to 2.
  await act(async () => appState.change('active'));
  await flush();
  expect(checkPolicyUpdate).toHaveBeenCalledTimes(2);
});

describe('the Japan-time notice over the cards', () => {
  // The title uses the first two values of a row; the third, the offset, only places the device.
  test.each(DEVICE_ZONES)(
    '%s: shown %i time(s) over the coming cards, not over none',
    async (_zone, count, offset) => {
      // Set before the render, so the page sees the device's zone from its first pass.
      putDeviceAt(offset);
      const setup = makeMyPageStores();
      // Only the coming list gets a card, so every notice counted below belongs to it.
      setup.reservations.searchReservations.mockImplementation(
        async (_handle, category: string) => ({
          reservations:
            category === 'ahead'
              ? [makeReservation({ reservation_number: 'R-NEXT', date: '20260303' })]
              : [],
          chunk: { size: 1, pagination_token: '' },
        }),
      );
      await renderScreen(setup, 'MyPage', MyPageFrame);
      await flush();
      expect(screen.getByTestId('myPage.card.R-NEXT')).toBeOnTheScreen();
      // queryAllByText gives an empty array when nothing matches, so one assertion also serves the
      // rows whose count is 0.
      expect(screen.queryAllByText('Times in Japan (JST)')).toHaveLength(count);

      // The past tab holds no card, so no time of its own to explain.
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByTestId('myPage.tabs.past'));
      expect(screen.queryByText('Times in Japan (JST)')).not.toBeOnTheScreen();
    },
  );
});
