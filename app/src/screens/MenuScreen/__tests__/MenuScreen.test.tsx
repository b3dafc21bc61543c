/*
 * Exercises the menu with test stores, mocked services and the fake browser and notifications.
 * `renderMenu` logs in with a given membership and mounts the menu in a real native stack, so the
 * tests can press entries and then check the opened addresses, the current route or the stores
 * after sign-out. The list of opened addresses is shared by the tests and emptied before each one.
 */
import '../../../i18n';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { StoreProvider } from '../../../components/storeContext/StoreProvider';
import { versionText } from '../../../components/frames/VersionLine';
import type { MainStackParamList } from '../../../navigation/routes';
import { MenuScreen } from '..';
import { AccountDetailScreen } from '../../AccountDetail';
import { NewsListScreen } from '../../NewsList';
import { WEB_PATH } from '../../../constants';
import { browser } from '../../../platform/browser';
import type { FakeBrowser } from '../../../platform/browser/fake';
import { notifications } from '../../../platform/notifications';
import type { FakeNotifications } from '../../../platform/notifications/fake';
import { createTestStores, makeSession, makeUser } from '../../../testing';

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * The fake's own array, not a copy, so later presses show up in it.
 */
const opened = (browser as FakeBrowser).opened;
beforeEach(() => {
  // Emptied in place: assigning a new array would cut the link to the one the fake writes to.
  opened.length = 0;
});

/**
 * The mocks are set before the login that consumes them, and the login ends before the render, so
 * the menu is first drawn with the session in place.
 */
async function renderMenu(membership_type = 'STANDARD') {
  const setup = createTestStores();
  setup.auth.authorize.mockResolvedValue(makeSession({ membership_type }));
  setup.users.getUserInformation.mockResolvedValue({ user: makeUser() });
  await setup.stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234');
  const navigation = createNavigationContainerRef<MainStackParamList>();
  await render(
    <StoreProvider stores={setup.stores}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="MenuScreen">
          <Stack.Screen name="MenuScreen" component={MenuScreen} />
          <Stack.Screen name="AccountDetail" component={AccountDetailScreen} />
          <Stack.Screen name="NewsList" component={NewsListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return { ...setup, navigation, user: userEvent.setup() };
}

/**
 * Gives the names in the order drawn, so comparing with `toEqual` checks the order as well;
 * "menu.entries.faq" becomes "faq".
 */
const entryIds = () =>
  screen
    .getAllByTestId(/^menu\.entries\./)
    .map((entry) => String(entry.props.testID).replace('menu.entries.', ''));

// Each row pairs a membership with its terms address; the first value also fills the `%s` of the
// title.
test.each([
  ['STANDARD', WEB_PATH.SALE.TERMS_OF_SERVICE_CORPORATION],
  ['INDIVIDUAL', WEB_PATH.SALE.TERMS_OF_SERVICE_INDIVIDUAL],
])('a %s member sees seven entries with one terms page, his own', async (membership, terms) => {
  const { user } = await renderMenu(membership);
  // "termsOfService" stands once here although the entry table holds two of that name, so a filter
  // that let both through would fail.
  expect(entryIds()).toEqual([
    'userInfo',
    'notifications',
    'faq',
    'termsOfService',
    'personalData',
    'contactUs',
    'logout',
  ]);
  expect(screen.getByTestId('menu.version')).toHaveTextContent(versionText());

  for (const id of ['faq', 'termsOfService', 'personalData', 'contactUs']) {
    await user.press(screen.getByTestId(`menu.entries.${id}`));
  }
  // The addresses are compared in the order of the presses above; the check after it shows that
  // opening pages leaves the menu mounted.
  expect(opened.map(({ url }) => url)).toEqual([
    WEB_PATH.SALE.FAQ,
    terms,
    WEB_PATH.SALE.PERSONAL_DATA,
    WEB_PATH.SALE.CONTACT,
  ]);
  expect(screen.getByTestId('menu.screen')).toBeOnTheScreen();
});

test('the terms entry follows the membership of the session shown', async () => {
  const { stores } = await renderMenu('STANDARD');
  // Swaps the session after the menu is drawn. `act` lets the render caused by the store change
  // finish before the press, which would otherwise hit the old entry.
  await act(async () => {
    runInAction(() => {
      stores.AuthenticationStore.authentication = makeSession({ membership_type: 'INDIVIDUAL' });
    });
  });
  await userEvent.setup().press(screen.getByTestId('menu.entries.termsOfService'));
  expect(opened.map(({ url }) => url)).toEqual([WEB_PATH.SALE.TERMS_OF_SERVICE_INDIVIDUAL]);
});

test.each([
  ['userInfo', 'AccountDetail'],
  ['notifications', 'NewsList'],
])('"%s" opens %s on top of the menu, and back returns to it', async (entry, route) => {
  const { user, navigation } = await renderMenu();
  await user.press(screen.getByTestId(`menu.entries.${entry}`));
  expect(navigation.getCurrentRoute()?.name).toBe(route);

  // `goBack` returns to the menu only if the entry put its route on top of the stack.
  await act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe('MenuScreen');
});

test('"Logout" runs the sign-out sequence', async () => {
  const { user, stores, session } = await renderMenu();
  const fake = notifications as FakeNotifications;
  // Sign-out needs something to clear: this notification and the chunk of size 2 below make the
  // zeros expected at the end meaningful.
  await fake.schedule({ title: 'Ends soon', body: '5 minutes left', seconds: 60 });
  runInAction(() => {
    stores.ReservationStore.newReservation = {
      reservations: [],
      chunk: { size: 2, pagination_token: 'next' },
    };
  });

  await user.press(screen.getByTestId('menu.entries.logout'));

  expect(stores.AuthenticationStore.authentication).toBeUndefined();
  expect(session.deleteUserAuthentication).toHaveBeenCalledTimes(1);
  expect(stores.ReservationStore.newReservation.chunk.size).toBe(0);
  expect(fake.scheduled.size).toBe(0);
  // The email outlives the session, unlike the rest checked here.
  expect(stores.AuthenticationStore.email).toBe('tanaka@example.co.jp');
});
