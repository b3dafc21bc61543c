import '../../../i18n';
import { screen, userEvent } from '@testing-library/react-native';

import {
  flush,
  makeMyPageStores,
  renderScreen,
} from '../../../components/reservationCard/testing/myPageTestKit';
import { makeReservation } from '../../../stores/__fixtures__/reservation';
import { MyPageFrame } from '../MyPageFrame';

jest.mock('../../../platform/secureStore', () => ({
  secureStore: require('../../../platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('../../../platform/notifications', () => ({
  notifications: require('../../../platform/notifications/fake').createFakeNotifications(),
}));
jest.mock('../../../platform/appState', () => ({
  appState: require('../../../platform/appState/fake').createFakeAppState(),
}));
jest.mock('../../../platform/plainStore', () => ({
  plainStore: require('../../../platform/plainStore/fake').createFakePlainStore(),
}));
jest.mock('../../../platform/browser', () => ({
  browser: require('../../../platform/browser/fake').createFakeBrowser(),
}));
jest.mock('../../../platform/location', () => ({
  location: require('../../../platform/location/fake').createFakeLocation({
    permission: { status: 'granted', canAskAgain: true },
  }),
}));
const { secureStore } = jest.requireMock('../../../platform/secureStore') as {
  secureStore: import('../../../platform/secureStore/fake').FakeSecureStore;
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2026-03-02T09:00:00+09:00') });
  secureStore.values.clear();
  secureStore.values.set('Q4D_FIRST_LOGIN_FLAG', 'false');
});
afterEach(() => jest.useRealTimers());

test('both lists load when the page opens; the tabs only choose which one shows', async () => {
  const setup = makeMyPageStores();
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
  expect(
    setup.reservations.searchReservations.mock.calls.map(([, category]) => category).sort(),
  ).toEqual(['ahead', 'past']);
  expect(screen.getByTestId('myPage.list.ahead')).toHaveTextContent(
    /The key will be displayed 5 minutes before the reservation start time\./,
  );

  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByTestId('myPage.tabs.past'));
  expect(screen.getByTestId('myPage.card.R-PAST')).toBeOnTheScreen();
  expect(screen.queryByTestId('myPage.card.R-NEXT')).not.toBeOnTheScreen();
  // Kept, only hidden.
  expect(
    screen.getByTestId('myPage.card.R-NEXT', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(setup.reservations.searchReservations).toHaveBeenCalledTimes(2);
});
