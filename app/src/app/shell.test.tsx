/*
 * Renders the root gate over test stores and fake ports, and checks which screen, navigation stack
 * and push subscriptions result. A test calls setUp to reset the fakes and build the stores,
 * mounts them with renderGate, then signs in, presses tabs or delivers messages, and reads the
 * outcome from the screen, navigationRef or the calls the ports recorded. The fakes are shared by
 * the whole module, so setUp must run before a test changes a permission, a failure or a stored
 * flag; called later, it would undo the change.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { RootGate } from './RootGate';
import { isSignedIn } from './gateChecks';
import { navigationRef } from '../navigation/navigationRef';
import { checkAppVersionToUpdateNotification } from './pushReRegistration';
import { createSecureAccessors, createSecureStorage } from '../storage/secureStorage';
import { PUSH_REFUSAL_TOLD, STORAGE_USER_INFO, UPDATED_NOTIFICATION } from '../storage/keys';
import { createTestStores, fakePorts, makeSession } from '../testing';
import type { StoreRegistry } from '../stores';
import { RootModalHost } from '../components/rootModal';

// The shell reads flags through the real accessors over a fake keychain.

const { secureStore } = fakePorts;
const { analytics } = fakePorts;
const { push } = fakePorts;

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause before the next assertion looks.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp({ session }: { session?: object } = {}) {
  // Clearing the keychain also drops flags written by an earlier test, so each setUp starts like a
  // fresh installation apart from what is set below.
  secureStore.values.clear();
  // The tutorial would replace the home frame; these tests are about the frame.
  secureStore.values.set('Q4D_FIRST_LOGIN_FLAG', 'false');
  // The record is stored as JSON text. An empty object is truthy, so setUp({ session: {} }) does
  // write '{}', which differs from writing no record at all.
  if (session) secureStore.values.set(STORAGE_USER_INFO, JSON.stringify(session));
  // Setting the length to 0 empties the same array instead of replacing it, so other holders of
  // the array see it emptied too.
  analytics.screenViews.length = 0;
  push.topics.clear();
  push.calls.length = 0;
  push.failure = undefined;
  push.permission = 'granted';
  // The authentication store works on the same fake keychain that was filled above, so a session
  // placed there by a test and one written by a sign-in end up in one place.
  const setup = createTestStores({
    AuthenticationStore: { session: createSecureAccessors(createSecureStorage(secureStore)) },
  });
  // Every sign-in succeeds with a default session unless a test queues another answer with
  // mockResolvedValueOnce.
  setup.auth.authorize.mockResolvedValue(makeSession());
  const { stores, auth: api } = setup;
  const { searchAvailableOffice } = setup.offices;
  return { stores, api, searchAvailableOffice };
}

/** The gate under a provider with the stores at once, or with `load` for them. */
async function renderGate(stores: StoreRegistry | (() => Promise<StoreRegistry>)) {
  // A function is handed over as the loader and anything else as ready stores, so one helper
  // serves both the immediate and the delayed start.
  await render(
    <StoreProvider {...(typeof stores === 'function' ? { load: stores } : { stores })}>
      <RootGate />
      <RootModalHost />
    </StoreProvider>,
  );
  // What the gate starts on mounting settles after the first render, so one more turn is needed
  // before a test reads the screen.
  await flush();
}

/**
 * Gives the route names from the bottom of the root stack to its top, or undefined while there is
 * no navigation state.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('isSignedIn', () => {
  // The empty object is the telling row: it is truthy and yet counts as signed out, so a plain
  // truthiness check would fail here.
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
    // The login screen alone would not show that the signed-in start was skipped; the missing
    // office search does.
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
    // Leaving MyPage before signing out gives the final check its force: a stack kept from the
    // first session would still show MenuScreen, while a new one holds just MyPage.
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

describe('RootGate before the stores are there', () => {
  // Mounts the gate with a loader that stays pending until the test calls deliver. The resolver is
  // captured when the loader runs, so calling deliver before that does nothing.
  async function renderLazyGate(stores: StoreRegistry) {
    let deliver: () => void = () => undefined;
    const load = jest.fn(
      () => new Promise<StoreRegistry>((resolve) => (deliver = () => resolve(stores))),
    );
    await renderGate(load);
    // The arrow function reads the variable when it is called. Returning the variable itself could
    // hand out the initial empty function, because the loader may run only after this helper has
    // returned.
    return { load, deliver: () => act(async () => deliver()) };
  }

  test('without a kept session the sign-in form draws first, and the stores are fetched after it', async () => {
    const { stores, api } = setUp();
    const { load, deliver } = await renderLazyGate(stores);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    // Waits for an animation frame and then for a timer, so that work put off until after the
    // first drawing has begun before the loader is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(load).toHaveBeenCalledTimes(1);
    // A member quicker than the stores' file: the sign-in waits for it.
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.form.email.input'), 'tanaka@example.co.jp');
    await user.type(screen.getByTestId('login.form.password.input'), 'Demo1234');
    await user.press(screen.getByTestId('login.form.submit'));
    // The press sends nothing yet, as there is no store to sign in with. The later assertion shows
    // that the typed address and password survive the wait.
    expect(api.authorize).not.toHaveBeenCalled();
    await deliver();
    await flush();
    expect(api.authorize).toHaveBeenCalledWith('tanaka@example.co.jp', 'Demo1234');
    expect(screen.getByTestId('myPage.screen')).toBeTruthy();
  });

  test("while the stores' file cannot be fetched the form says so, and the next press fetches it again", async () => {
    const { stores, api } = setUp();
    // The loader reads this flag at every call: calls made while it is false reject, and those
    // after the change resolve, all on the same mounted gate.
    let reachable = false;
    const load = jest.fn(() =>
      reachable ? Promise.resolve(stores) : Promise.reject(new TypeError('Failed to fetch')),
    );
    await renderGate(load);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.form.email.input'), 'tanaka@example.co.jp');
    await user.type(screen.getByTestId('login.form.password.input'), 'Demo1234');
    await user.press(screen.getByTestId('login.form.submit'));
    await flush();
    expect(screen.getByTestId('login.unreachable')).toHaveTextContent(
      'The service did not answer. Check your connection and try again.',
    );
    expect(api.authorize).not.toHaveBeenCalled();
    reachable = true;
    // Nothing is typed again, so this press succeeds only if the form kept its values and the
    // failed load was not remembered as final.
    await user.press(screen.getByTestId('login.form.submit'));
    await flush();
    expect(api.authorize).toHaveBeenCalledWith('tanaka@example.co.jp', 'Demo1234');
    expect(screen.getByTestId('myPage.screen')).toBeTruthy();
  });

  test('a kept session waits for the stores, then opens the home screen', async () => {
    const { stores } = setUp({ session: makeSession() });
    const { load, deliver } = await renderLazyGate(stores);
    // Here the loader is expected straight after mounting, without the extra wait for a frame, and
    // the sign-in form must not appear while the stores are pending.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login.screen')).toBeNull();
    await deliver();
    await flush();
    expect(screen.getByTestId('myPage.screen')).toBeTruthy();
    // Delivering the stores must not cause a second load.
    expect(load).toHaveBeenCalledTimes(1);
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
    // The second press is on the tab already shown. It changes neither the stack nor the record of
    // views, which is why three presses after the start give three views and not four.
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
    // The keychain was just cleared, so this call finds no flag, runs the callback with true and
    // stores 'true'. The second call finds the flag and leaves the callback alone.
    await checkAppVersionToUpdateNotification(updateNotification);
    await checkAppVersionToUpdateNotification(updateNotification);
    expect(updateNotification).toHaveBeenCalledTimes(1);
    expect(updateNotification).toHaveBeenCalledWith(true);
    expect(secureStore.values.get(UPDATED_NOTIFICATION)).toBe('true');
  });
});

describe('push messages', () => {
  const currentRoute = () => navigationRef.getCurrentRoute();

  test.each([
    ['without a notice id opens the list', {}, { name: 'NewsList', params: undefined }],
    [
      'with a notice id opens that notice',
      { data: { notification_id: '7' } },
      { name: 'NewsDetails', params: { notificationId: '7' } },
    ],
  ])('a message in the foreground shows its alert; "OK" %s', async (_name, extra, route) => {
    const { stores } = setUp({ session: makeSession() });
    await renderGate(stores);
    // The joined topic shows that the push handler is at work before the message is delivered.
    expect([...push.topics]).toEqual(['dev-member-notification']);
    await act(async () =>
      push.arrive({ notification: { title: 'Closed', body: 'Shinjuku' }, ...extra }),
    );
    expect(screen.getByTestId('pushMessage.title')).toHaveTextContent('Closed');
    expect(screen.getByTestId('pushMessage.message')).toHaveTextContent('Shinjuku');
    await act(async () => fireEvent.press(screen.getByTestId('pushMessage.actions.ok')));
    // Pressing the button has to close the alert as well as navigate, so both are checked.
    expect(screen.queryByTestId('pushMessage')).toBeNull();
    expect(currentRoute()).toMatchObject(route);
  });

  test('a refused permission is told once on this device; "OK" opens nothing; the topic is still joined', async () => {
    const { stores } = setUp();
    // This has to follow setUp, which puts the permission back to 'granted'.
    push.permission = 'denied';
    await renderGate(stores);
    // Both rounds share one device's storage. The first shows the card and answers it; the second
    // must reach the check for no card without any press, while the topic is joined in both.
    for (const round of [1, 2]) {
      await act(() => stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234'));
      await flush();
      expect([...push.topics]).toEqual(['dev-member-notification']);
      if (round === 1) {
        expect(screen.getByTestId('pushMessage.title')).toHaveTextContent('Notifications are off');
        await act(async () => fireEvent.press(screen.getByTestId('pushMessage.actions.ok')));
        expect(currentRoute()?.name).toBe('MyPage');
      }
      expect(screen.queryByTestId('pushMessage')).toBeNull();
      await act(() => stores.AuthenticationStore.logout());
      await flush();
    }
  });

  test("on a first sign-in the refusal's card comes first: the tour starts once it is answered", async () => {
    const { stores } = setUp();
    // Replaces the 'false' that setUp stores to keep the tutorial out of the other tests.
    secureStore.values.set('Q4D_FIRST_LOGIN_FLAG', 'true');
    // This flag lives in the plain store, which setUp does not clear, so a refusal told in an
    // earlier test could otherwise suppress the card.
    fakePorts.plainStore.values.delete(PUSH_REFUSAL_TOLD);
    push.permission = 'denied';
    await renderGate(stores);
    await act(() => stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234'));
    await flush();
    expect(await screen.findByTestId('pushMessage.title')).toHaveTextContent(
      'Notifications are off',
    );
    // The tutorial itself may already be mounted while the card is open. What has to wait is its
    // first tooltip, which is checked as absent now and as present after "OK".
    expect(await screen.findByTestId('myPageTutorial')).toBeOnTheScreen();
    // Long enough for the tour to have measured and shown its first step, were it free to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('tutorial.tooltip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pushMessage.actions.ok')));
    expect(await screen.findByTestId('tutorial.tooltip.text')).toHaveTextContent(
      'Check the basic info for user and balance',
    );
  });

  test('signing out and in as an individual leaves his topic only, with one listener', async () => {
    const { stores, api } = setUp();
    await renderGate(stores);
    await act(() => stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234'));
    await flush();
    await act(() => stores.AuthenticationStore.logout());
    await flush();
    expect(push.topics.size).toBe(0);
    expect(push.foregroundListeners()).toBe(0);
    // Applies to the next sign-in only. The changed membership type is what leads to the
    // individual topic instead of the member one.
    api.authorize.mockResolvedValueOnce(makeSession({ membership_type: 'INDIVIDUAL' }));
    await act(() => stores.AuthenticationStore.login('sato@example.com', 'Demo1234'));
    await flush();
    expect([...push.topics]).toEqual(['dev-individual-notification']);
    expect(push.foregroundListeners()).toBe(1);
    // A plus marks a join and a minus a leave. The member topic must be left before the individual
    // one is joined, and nothing may be joined twice.
    expect(push.calls).toEqual([
      '+dev-member-notification',
      '-dev-member-notification',
      '+dev-individual-notification',
    ]);
  });

  test('the re-created handler subscribes again after the old one has left; failures reach nobody', async () => {
    const { stores } = setUp({ session: makeSession() });
    // The first subscription is made to fail. The attempt still appears among the calls as a join,
    // and the gate must render despite the error.
    push.failure = new Error('messaging service down');
    await renderGate(stores);
    // Lifted before the tab press, so that the handler created for the new screen can subscribe
    // successfully.
    push.failure = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('footerTabBar.tabs.other')));
    await flush();
    // The order matters because both handlers use the same topic: join, leave, join ends with the
    // topic held, whereas join, join, leave would end with none.
    expect(push.calls).toEqual([
      '+dev-member-notification',
      '-dev-member-notification',
      '+dev-member-notification',
    ]);
    expect([...push.topics]).toEqual(['dev-member-notification']);
    expect(push.foregroundListeners()).toBe(1);
  });
});
