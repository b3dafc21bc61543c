import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { MainStackParamList } from '../../../navigation/routes';
import { StoreProvider } from '../../../components/storeContext/StoreProvider';
import { browser } from '../../../platform/browser';
import type { FakeBrowser } from '../../../platform/browser/fake';
import { parseDateTime } from '../../../rules';
import { NewsDetailsScreen, REFUSAL_TOAST_DELAY_MS } from '..';
import { captureToasts, createNewsStores, fakePorts, makeNotification } from '../../../testing';

const { webView } = fakePorts;

/**
 * The stores' clock. The refusal rows below lie one second to either side of it: a start at
 * 12:00:01 and an end at 11:59:59.
 */
const NOW = parseDateTime('2026-03-10T12:00:00+09:00');
const Stack = createNativeStackNavigator<MainStackParamList>();
const ListProbe = () => <Text testID="probe.NewsList">list</Text>;

/**
 * The history starts with two routes and the details on top, so that going back has a list to land
 * on.
 */
async function openDetails(find: jest.Mock, notificationId: string | number = 9) {
  const stores = createNewsStores({ getAll: jest.fn(), find }, () => NOW);
  const navigation = createNavigationContainerRef<MainStackParamList>();
  await render(
    <StoreProvider stores={stores}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'NewsList' }, { name: 'NewsDetails', params: { notificationId } }],
        }}
      >
        <Stack.Navigator initialRouteName="NewsList">
          <Stack.Screen name="NewsList" component={ListProbe} />
          <Stack.Screen name="NewsDetails" component={NewsDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the look-up's answer reach the screen and runs the timers already due. Advancing by 0
  // leaves the delayed toast pending.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return navigation;
}

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  toasts = captureToasts();
  // The fake browser is shared by the tests, so its list is emptied in place; links opened in one
  // test would otherwise count in the next.
  (browser as FakeBrowser).opened.length = 0;
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

describe('NewsDetails', () => {
  test('title, picture, date and a plain text', async () => {
    const find = jest.fn().mockResolvedValue(
      makeNotification({
        id: 9,
        title: 'Autumn campaign',
        image_url: 'http://pictures/news.png',
        text: 'Coupons for 5 < 6 visits > 3',
      }),
    );
    await openDetails(find);
    expect(find).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('newsDetails.title')).toHaveTextContent('Autumn campaign');
    expect(screen.getByTestId('newsDetails.picture')).toHaveProp('source', {
      uri: 'http://pictures/news.png',
    });
    expect(screen.getByTestId('newsDetails.date')).toHaveTextContent('2026/03/01 09:00:00');
    // The text holds both "<" and ">", but a blank follows the "<", so it is drawn as plain text
    // and no web view appears.
    expect(screen.getByTestId('newsDetails.text')).toHaveTextContent(
      'Coupons for 5 < 6 visits > 3',
    );
    expect(screen.queryByTestId('newsDetails.html')).toBeNull();
  });

  test('HTML goes into the web view as outside content, and its links open outside', async () => {
    // The script is still in the document expected below: the text is wrapped, not filtered, and
    // the `untrusted` mark goes to the web view along with it.
    const text = '<p>See <a href="https://example.com/q4d">the page</a></p><script>x()</script>';
    await openDetails(jest.fn().mockResolvedValue(makeNotification({ text })));

    expect(screen.queryByTestId('newsDetails.picture')).toBeNull();
    expect(webView.shown).toMatchObject({ untrusted: true });
    expect(webView.shown?.source).toEqual({
      html: expect.stringContaining(
        `<meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>${text}</body>`,
      ),
    });
    // The answer tells whether the view may load the address itself. The blank page may load and
    // opens nothing outside; the link is refused and handed to the system browser, each time it is
    // followed.
    expect(webView.follow('about:blank')).toBe(true);
    expect(webView.follow('https://example.com/q4d')).toBe(false);
    expect(webView.follow('https://example.com/q4d')).toBe(false);
    expect((browser as FakeBrowser).opened).toEqual([
      { url: 'https://example.com/q4d', via: 'system' },
      { url: 'https://example.com/q4d', via: 'system' },
    ]);
  });

  test.each([
    ['not started yet', { start_at: '2026-03-10T12:00:01+09:00' }],
    ['already ended', { end_at: '2026-03-10T11:59:59+09:00' }],
  ])('a notice %s closes the screen at once and says so a moment later', async (_name, window) => {
    const navigation = await openDetails(jest.fn().mockResolvedValue(makeNotification(window)));
    // The screen has already gone back here while the toast is still waiting for its delay, which
    // shows that the two steps are separate.
    expect(navigation.getCurrentRoute()?.name).toBe('NewsList');
    expect(toasts.shown).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(REFUSAL_TOAST_DELAY_MS);
    });

    expect(toasts.shown).toEqual([
      expect.objectContaining({
        type: 'warning',
        text: 'This notification is not available anymore.',
      }),
    ]);
  });

  test('a failed look-up leaves the screen blank under its header', async () => {
    // Unlike a notice outside its window, a failed look-up does not navigate back and shows no
    // toast.
    const navigation = await openDetails(jest.fn().mockRejectedValue(new Error('404')));
    expect(navigation.getCurrentRoute()?.name).toBe('NewsDetails');
    expect(screen.queryByTestId('newsDetails.title')).toBeNull();
    expect(toasts.shown).toEqual([]);
  });
});
