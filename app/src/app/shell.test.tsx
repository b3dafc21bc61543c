import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { RootGate, isSignedIn } from './RootGate';
import { navigationRef } from '../navigation/navigationRef';
import { checkAppVersionToUpdateNotification } from './pushReRegistration';
import { createSecureAccessors, createSecureStorage } from '../storage/secureStorage';
import { STORAGE_USER_INFO, UPDATED_NOTIFICATION } from '../storage/keys';
import { createTestStores, fakePorts, makeSession } from '../testing';
import type { StoreRegistry } from '../stores';
import { RootModalHost } from '../components/rootModal';

// The shell reads flags through the real accessors over a fake keychain.

const { secureStore } = fakePorts;
const { analytics } = fakePorts;

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp({ session }: { session?: object } = {}) {
  secureStore.values.clear();
  // The tutorial would replace the home frame; these tests are about the frame.
  secureStore.values.set('Q4D_FIRST_LOGIN_FLAG', 'false');
  if (session) secureStore.values.set(STORAGE_USER_INFO, JSON.stringify(session));
  analytics.screenViews.length = 0;
  const setup = createTestStores({
    AuthenticationStore: { session: createSecureAccessors(createSecureStorage(secureStore)) },
  });
  setup.auth.authorize.mockResolvedValue(makeSession());
  const { stores, auth: api } = setup;
  const { searchAvailableOffice } = setup.offices;
  return { stores, api, searchAvailableOffice };
}

async function renderGate(stores: StoreRegistry) {
  await render(
    <StoreProvider stores={stores}>
      <RootGate />
      <RootModalHost />
    </StoreProvider>,
  );
  await flush();
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('isSignedIn', () => {
  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    ['', false],
    [{ user_id: 1 }, true],
  ])('%p → %p', (value, expected) => expect(isSignedIn(value)).toBe(expected));
});

describe('RootGate', () => {
  test('a stored empty record shows the sign-in stack', async () => {
    const { stores, searchAvailableOffice } = setUp({ session: {} });
    await renderGate(stores);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(searchAvailableOffice).not.toHaveBeenCalled();
  });

  test('a stored session opens the home screen, records its view and starts the office list', async () => {
    const { stores, searchAvailableOffice } = setUp({ session: makeSession() });
    await renderGate(stores);
    expect(screen.getByTestId('myPage.screen')).toBeTruthy();
    expect(searchAvailableOffice).toHaveBeenCalledTimes(1);
    expect(analytics.screenViews).toEqual([{ screenName: 'MyPage', screenClass: 'MyPage' }]);
  });

  test('each sign-in builds a new stack at MyPage and searches the offices again', async () => {
    const { stores, searchAvailableOffice } = setUp();
    await renderGate(stores);
    await act(() => stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234'));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('footerTabBar.tabs.other')));
    await act(() => stores.AuthenticationStore.logout());
    await flush();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    await act(() => stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234'));
    await flush();
    expect(stackRoutes()).toEqual(['MyPage']);
    expect(searchAvailableOffice).toHaveBeenCalledTimes(2);
  });
});

describe('FooterTabBar', () => {
  test('tabs replace the current screen, so the stack never grows', async () => {
    const { stores } = setUp({ session: makeSession() });
    await renderGate(stores);
    await act(async () => fireEvent.press(screen.getByTestId('footerTabBar.tabs.explore')));
    expect(stackRoutes()).toEqual(['SearchResult']);
    await act(async () => fireEvent.press(screen.getByTestId('footerTabBar.tabs.other')));
    expect(stackRoutes()).toEqual(['MenuScreen']);
    await act(async () => fireEvent.press(screen.getByTestId('footerTabBar.tabs.other')));
    expect(stackRoutes()).toEqual(['MenuScreen']);
    expect(analytics.screenViews.map((view) => view.screenName)).toEqual([
      'MyPage',
      'SearchResult',
      'MenuScreen',
    ]);
  });
});

describe('push re-registration', () => {
  test('happens at the first change of screen after installation only', async () => {
    setUp();
    const updateNotification = jest.fn();
    await checkAppVersionToUpdateNotification(updateNotification);
    await checkAppVersionToUpdateNotification(updateNotification);
    expect(updateNotification).toHaveBeenCalledTimes(1);
    expect(updateNotification).toHaveBeenCalledWith(true);
    expect(secureStore.values.get(UPDATED_NOTIFICATION)).toBe('true');
  });
});
