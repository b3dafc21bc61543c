/*
 * Tests the handler that installs the HTTP client's two hooks, one run before a request and one
 * run on a failure, and that tells changes of reachability. `renderHandler` signs a member in,
 * seeds state that a sign-out must clear, and mounts the handler; tests then take a hook from the
 * spied setter and call it directly. The bookmark tests go the longer way, through the client with
 * a mocked `fetch`. Toasts are gathered in `toasts`, renewed before each test, while notices are
 * looked up on the rendered screen.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StoreProvider } from '../../../components/storeContext/StoreProvider';
import { ServiceErrorHandler } from '../../ServiceErrorHandler';
import {
  helpers,
  type ErrorHandler,
  type OutgoingRequest,
  type PreProcess,
} from '../../../services/http';
import { notifications } from '../../../platform/notifications';
import { network } from '../../../platform/network';
import type { FakeNotifications } from '../../../platform/notifications/fake';
import type { FakeNetwork } from '../../../platform/network/fake';
import { WEB_APP } from '../../../services/http';
import { RootModalHost } from '../../../components/rootModal';
import { VersionUpdateModal } from '../../prompts/VersionUpdateModal';
import { BookmarkButton } from '../../../components/office/BookmarkButton';
import { ToastHost } from '../../../components/feedback';
import { officeApi } from '../../../services/offices';
import type { StoreRegistryDeps } from '../../../stores/StoreRegistry';
import { i18n, language } from '../../../i18n';
import {
  captureToasts,
  createTestStores,
  fakePorts,
  insideModal,
  makeSession,
  serviceFailure,
} from '../../../testing';

/**
 * The casts give access to what only the fakes have, such as `scheduled` and `report`.
 */
const fakeNotifications = notifications as FakeNotifications;
const fakeNetwork = network as FakeNetwork;

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
  // These spies have no implementation of their own, so the real setters still run and the client
  // gets its hooks; the bookmark tests depend on that.
  jest.spyOn(helpers, 'setPreProcess');
  jest.spyOn(helpers, 'setErrorHandler');
});
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

/**
 * Returns the hook passed in the latest call of a spied setter, or undefined when the handler has
 * not been mounted yet.
 */
const installed = <T,>(setter: (hook: T) => void) =>
  (setter as unknown as jest.Mock).mock.lastCall?.[0] as T;
const shownToasts = () => toasts.shown.map(({ type, text }) => [type, text]);

/** A signed-in member with a reminder scheduled and a reservation list loaded. */
async function renderHandler(children?: React.ReactNode, deps?: StoreRegistryDeps) {
  const setup = createTestStores(deps);
  // The answer must be set before `login` asks for it. Signing in before the render means the
  // handler mounts with `tok-1` already in the session.
  setup.auth.authorize.mockResolvedValue(makeSession({ access_token: 'tok-1' }));
  await setup.stores.AuthenticationStore.login('tanaka@example.co.jp', 'Demo1234');
  runInAction(() => {
    // A chunk size of 3 gives the sign-out something to reset, since `signedOut` looks for 0.
    setup.stores.ReservationStore.newReservation = {
      reservations: [],
      chunk: { size: 3, pagination_token: 'next' },
    };
  });
  // Without a reminder in place, an empty `scheduled` would prove nothing about the sign-out.
  await fakeNotifications.schedule({ title: 'Ends soon', body: '5 minutes left', seconds: 60 });
  await render(
    <StoreProvider stores={setup.stores}>
      <ServiceErrorHandler />
      {children}
      <RootModalHost />
    </StoreProvider>,
  );
  // Awaiting the hook inside `act` lets the state changes it causes reach the screen before the
  // next assertion.
  const fail = async (error: Error) => {
    await act(async () => {
      await installed<ErrorHandler>(helpers.setErrorHandler)(error);
    });
  };
  // True only when session, list and reminders are all cleared, so a sign-out that stops halfway
  // does not pass. False says no more than that at least one of the three is left.
  const signedOut = () =>
    setup.stores.AuthenticationStore.authentication === undefined &&
    setup.stores.ReservationStore.newReservation.chunk.size === 0 &&
    fakeNotifications.scheduled.size === 0;
  return { ...setup, fail, signedOut };
}

// React runs the effects of siblings in order. A count of 0 would mean that a request sent from
// the gate's first effect could leave without its token.
test('the hooks are in place before a later sibling runs its first effect', async () => {
  const seenByGate: number[] = [];
  function Gate() {
    useEffect(() => {
      seenByGate.push((helpers.setPreProcess as unknown as jest.Mock).mock.calls.length);
    }, []);
    return null;
  }
  await renderHandler(<Gate />);
  expect(seenByGate).toEqual([1]);
});

test('each request carries the token of the moment, or an empty Authorization while signed out', async () => {
  const { stores } = await renderHandler();
  // The hook is taken once and used before and after the sign-out, which shows that it reads the
  // token at each call rather than keeping the one from its installation.
  const preProcess = installed<PreProcess>(helpers.setPreProcess);
  const send = async () => {
    // The request starts with another Authorization value to show that the hook overwrites it,
    // even when all it has to write is an empty one.
    const request = {
      headers: new Headers({ Authorization: 'Basic c3RnOnN0Zw==' }),
    } as OutgoingRequest;
    return (await preProcess(request)).headers.get('Authorization');
  };
  expect(await send()).toBe('Bearer tok-1');
  await act(() => stores.AuthenticationStore.logout());
  expect(await send()).toBe('');
});

test("each request asks for answers in the member's language", async () => {
  await renderHandler();
  const preProcess = installed<PreProcess>(helpers.setPreProcess);
  const request = { headers: new Headers() } as OutgoingRequest;
  expect((await preProcess(request)).headers.get('Accept-Language')).toBe(language);
  expect(['en', 'ja']).toContain(language);
});

test('a 401 warns and runs the whole sign-out sequence', async () => {
  const { fail, signedOut, session } = await renderHandler();
  await fail(serviceFailure(401, 401, 'expired'));

  expect(shownToasts()).toEqual([['warning', 'Permission not allowed']]);
  expect(signedOut()).toBe(true);
  expect(session.deleteUserAuthentication).toHaveBeenCalledTimes(1);
});

test('a 401 with -15 opens only the credit-card notice; its "OK" signs out', async () => {
  const { fail, signedOut, stores } = await renderHandler();
  await fail(serviceFailure(401, -15));

  expect(screen.getByTestId('creditCardNotice.message')).toHaveTextContent(
    'You cannot use it without registering your credit card.',
  );
  // The status is 401 as in the test above, but the code -15 leads elsewhere: no toast, and the
  // session stays until the button is pressed.
  expect(shownToasts()).toEqual([]);
  expect(stores.AuthenticationStore.accessToken).toBe('tok-1');

  // Its link opens the operator's card page outside and leaves the notice and the session.
  await userEvent.setup().press(screen.getByTestId('creditCardNotice.register'));
  expect(fakePorts.browser.opened).toEqual([{ url: WEB_APP.USER.DETAILS, via: 'system' }]);
  expect(WEB_APP.USER.DETAILS).toMatch(/\/mypage\/user$/);
  expect(screen.getByTestId('creditCardNotice')).toBeOnTheScreen();
  expect(signedOut()).toBe(false);

  await userEvent.setup().press(screen.getByTestId('creditCardNotice.actions.ok'));
  expect(screen.queryByTestId('creditCardNotice')).toBeNull();
  expect(signedOut()).toBe(true);
});

test('a 503 covers everything until the process ends, whatever comes after it', async () => {
  const { fail, signedOut } = await renderHandler();
  await fail(serviceFailure(503, 503, 'The service is under maintenance'));
  expect(screen.getByTestId('maintenance.notice.title')).toHaveTextContent(
    'We are down for maintenance',
  );

  // The platform's back button and a later card refusal leave it open; a refused token signs out under it.
  await act(() => fireEvent(screen.getByTestId('maintenance.notice'), 'requestClose'));
  // The card refusal comes first, while the member is still signed in, so the missing card notice
  // cannot be put down to an earlier sign-out.
  await fail(serviceFailure(401, -15));
  await fail(serviceFailure(401, 401, 'expired'));

  expect(screen.getByTestId('maintenance.notice')).toBeOnTheScreen();
  expect(screen.queryByTestId('creditCardNotice')).toBeNull();
  expect(signedOut()).toBe(true);
});

test('a 503 during the version prompt shows the notice in its place, with the 401 toast above it', async () => {
  // Passed as a child, the prompt is already open in the same modal host when the 503 arrives.
  const { fail } = await renderHandler(<VersionUpdateModal modalShown latestVersion="2.0.0" />);
  expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();

  await fail(serviceFailure(503, 503, 'The service is under maintenance'));
  await fail(serviceFailure(401, 401, 'expired'));

  expect(screen.getByTestId('maintenance.notice')).toBeOnTheScreen();
  expect(screen.queryByTestId('versionUpdate.modal')).toBeNull();
  // Being rendered is not enough here: a toast drawn outside the modal would lie beneath it.
  expect(insideModal(screen.getByText('Permission not allowed'))).toBe(true);
});

describe("a screen's request through the client, answered by the service", () => {
  /** A bookmark press whose request the service answers with `status` and `body`. */
  async function pressBookmark(status: number, body: string) {
    // A new Response is built for each call, because a body can be read only once and the button
    // is pressed twice.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, { status }));
    // The office store gets `officeApi` itself, so a press travels through the client and its
    // hooks down to the mocked `fetch`.
    await renderHandler(
      <>
        <BookmarkButton officeId="office-1" testID="bookmark" />
        <ToastHost />
      </>,
      { OfficeStore: { api: officeApi } },
    );
    const user = userEvent.setup();
    // Pressed twice: the toast stays away for every failure under the notice, not just the first.
    await user.press(screen.getByTestId('bookmark'));
    await user.press(screen.getByTestId('bookmark'));
  }

  test.each([
    ['the maintenance answer', 503, '{"code":503,"message":"The service is under maintenance"}'],
    ["a gateway's bare 503", 503, ''],
  ])('%s shows the maintenance notice and no failure toast', async (_case, status, body) => {
    // The second case has an empty body and so no code to read: the status alone must lead to the
    // notice.
    await pressBookmark(status, body);
    expect(screen.getByTestId('maintenance.notice')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast.danger')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  test("any other failure keeps the screen's own toast and opens no notice", async () => {
    await pressBookmark(500, '{"code":-999,"message":"internal"}');
    expect(screen.queryByTestId('maintenance.notice')).toBeNull();
    expect(screen.getByTestId('toast.danger')).toHaveTextContent('Could not bookmark this office.');
    // One toast for each of the two presses, both from the screen and none from the handler.
    expect(shownToasts()).toEqual([
      ['danger', 'Could not bookmark this office.'],
      ['danger', 'Could not bookmark this office.'],
    ]);
  });
});

test("the credit-card notice's button reads the catalogue", async () => {
  const before = i18n.t('warning.ok');
  i18n.addResource('en', 'translation', 'warning.ok', 'Understood');
  // The catalogue is shared by the tests of this file, so the old text must go back even when an
  // assertion fails; otherwise later tests would read "Understood".
  try {
    const { fail } = await renderHandler();
    await fail(serviceFailure(401, -15));
    expect(screen.getByTestId('creditCardNotice.actions.ok')).toHaveTextContent('Understood');
  } finally {
    i18n.addResource('en', 'translation', 'warning.ok', before);
  }
});

test.each([500, 400, 404])('a %i is left to the calling screen', async (status) => {
  const { fail, stores } = await renderHandler();
  await fail(serviceFailure(status, status, 'no'));
  expect(shownToasts()).toEqual([]);
  expect(screen.queryByTestId('maintenance.notice')).toBeNull();
  expect(screen.queryByTestId('creditCardNotice')).toBeNull();
  expect(stores.AuthenticationStore.accessToken).toBe('tok-1');
});

test('a failure without an answer is left to the calling screen', async () => {
  const { fail, stores } = await renderHandler();
  // This error has a code but no status or body, so the handler must cope with a failure that has
  // no answer to look into.
  await fail(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  expect(shownToasts()).toEqual([]);
  expect(stores.AuthenticationStore.accessToken).toBe('tok-1');
});

test('reachability toasts tell changes only', async () => {
  await renderHandler();
  // Four reports give two toasts: the first `true` and the second `false` change nothing, while
  // the first `false` and the last `true` do.
  const report = (isConnected: boolean) => act(() => fakeNetwork.report(isConnected));

  await report(true);
  expect(shownToasts()).toEqual([]);
  await report(false);
  await report(false);
  await report(true);
  expect(shownToasts()).toEqual([
    ['warning', "You're offline. Check your connection."],
    ['success', "You're back online "],
  ]);
});
