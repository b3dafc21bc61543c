/*
 * Drives the sign-in form inside the signed-out stack, with test stores behind it, and checks what
 * the member sees and what the stores keep. `renderLogin` mounts the service error handler beside
 * the stack, so a failed call can be answered by both the handler and the form, and the toasts
 * expected are the sum of the two. `failLikeTheClient` finds that handler through a spy, so it
 * works only in the second group and only after `renderLogin`. The toast capture is started before
 * each test and stopped after it.
 */
import { i18n } from '../../i18n';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AuthNavigator } from '../AuthNavigator';
import { StoreProvider } from '../../components/storeContext/StoreProvider';
import { ServiceErrorHandler } from '../ServiceErrorHandler';
import { RootModalHost } from '../../components/rootModal';
import { API_ERROR, helpers, NETWORK_ERROR_MSG, type ErrorHandler } from '../../services/http';
import { en } from '../../i18n/en';
import { ja } from '../../i18n/ja';
import {
  captureToasts,
  createTestStores,
  makeSession,
  makeUser,
  serviceFailure,
} from '../../testing';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * A test that needs stores in a certain state prepares them first and passes them in; otherwise
 * fresh ones are made. `RootModalHost` is mounted because the credit-card notice is a root modal,
 * not part of the form.
 */
async function renderLogin(setup = createTestStores()) {
  const user = userEvent.setup();
  await render(
    <StoreProvider stores={setup.stores}>
      <ServiceErrorHandler />
      <AuthNavigator />
      <RootModalHost />
    </StoreProvider>,
  );
  const fill = async (email: string, password: string) => {
    // An empty string skips the typing, so the field stays as the screen first drew it.
    if (email) await user.type(screen.getByTestId('login.form.email.input'), email);
    if (password) await user.type(screen.getByTestId('login.form.password.input'), password);
  };
  const submit = () => user.press(screen.getByTestId('login.form.submit'));
  return { ...setup, user, fill, submit };
}

/** Fails a call as the HTTP client does: its error handler hears of the failure before the caller. */
function failLikeTheClient(error: Error) {
  // Read when this function is called, not when the sign-in fails: the handler must already be
  // installed by a render, and the last call is the one from the newest mount.
  const handler = (helpers.setErrorHandler as jest.Mock).mock.lastCall?.[0] as ErrorHandler;
  return async () => {
    // The order decides the order of toasts: the handler's warning comes before the form's own
    // message.
    handler(error);
    throw error;
  };
}

describe('sign-in form', () => {
  // Each row breaks as few rules as it can. The second password has 6 characters, the shortest
  // allowed, so only the address is refused; the third has 15, one over the limit of 14, so only
  // the password is.
  test.each([
    ['', '', 'This field is required', 'This field is required'],
    ["o'brien@example.com", 'abc123', 'The email format is incorrect', undefined],
    [
      'tanaka@example.co.jp',
      'abcdefghijkl123',
      undefined,
      'Please enter 6 to 14 single-byte alphanumeric characters.',
    ],
  ])(
    '%j / %j shows its errors and sends nothing',
    async (email, password, emailError, passwordError) => {
      const { fill, submit, auth } = await renderLogin();
      await fill(email, password);
      await submit();

      // A field without an error has no such element: the query gives null and the chain gives
      // undefined, which the table uses for "no error".
      const shown = (id: string) => screen.queryByTestId(id)?.props.children;
      expect(shown('login.form.email.error')).toBe(emailError);
      expect(shown('login.form.password.error')).toBe(passwordError);
      expect(auth.authorize).not.toHaveBeenCalled();
    },
  );

  test('"Reset password" carries the typed address, even an invalid one', async () => {
    const { fill, user } = await renderLogin();
    // The address would fail the sign-in form's check, but this button does not submit the form,
    // so it is carried over as typed.
    await fill('not-an-address', '');
    await user.press(screen.getByTestId('login.form.forgotPassword'));
    expect(await screen.findByTestId('resetPassword.form.email.input')).toHaveDisplayValue(
      'not-an-address',
    );
  });

  test('the address of the last attempt fills a new sign-in screen', async () => {
    const setup = createTestStores();
    // Set before the render, as an earlier attempt would have left it; the password has no such
    // memory and starts empty.
    setup.stores.AuthenticationStore.email = 'sato@example.com';
    await renderLogin(setup);
    expect(screen.getByTestId('login.form.email.input')).toHaveDisplayValue('sato@example.com');
    expect(screen.getByTestId('login.form.password.input')).toHaveDisplayValue('');
  });
});

describe('sign-in sequence', () => {
  // The spy still calls the real function, so the handler is installed as usual. It must be in
  // place before the render, because the handler is installed in a layout effect of the first
  // mount.
  beforeEach(() => jest.spyOn(helpers, 'setErrorHandler'));
  afterEach(() => jest.restoreAllMocks());

  test('success signs in, loads the profile and welcomes the member by name', async () => {
    const { fill, submit, auth, users, stores } = await renderLogin();
    auth.authorize.mockResolvedValue(makeSession());
    users.getUserInformation.mockResolvedValue({ user: makeUser({ username: '田中 太郎' }) });

    await fill('tanaka@example.co.jp', 'Demo1234');
    await submit();

    expect(auth.authorize).toHaveBeenCalledWith('tanaka@example.co.jp', 'Demo1234');
    expect(stores.AuthenticationStore.accessToken).toBe('token-101');
    expect(toasts.shown.map(({ type, text }) => [type, text])).toEqual([
      ['success', 'Welcome 田中 太郎'],
    ]);
  });

  // Two calls in a row: the first gives the token, the second fails. The token must outlive that
  // failure, and the single toast must be the catalogue's text.
  test('a signed-in member whose profile fails to load stays signed in and sees the failure', async () => {
    const { fill, submit, auth, users, stores } = await renderLogin();
    auth.authorize.mockResolvedValue(makeSession());
    users.getUserInformation.mockRejectedValue(
      Object.assign(new Error('Network Error'), { message: 'Network Error' }),
    );

    await fill('tanaka@example.co.jp', 'Demo1234');
    await submit();

    expect(stores.AuthenticationStore.accessToken).toBe('token-101');
    expect(toasts.shown.map(({ type, text }) => [type, text])).toEqual([
      ['danger', en.error.noAnswer],
    ]);
  });

  test.each([
    ['en', en.error.noAnswer],
    ['ja', ja.error.noAnswer],
  ] as const)(
    'a sign-in without an answer tells the member so from the catalogue (%s)',
    async (language, expected) => {
      // Changed before the render, and put back in `finally` even when an expectation fails, since
      // the tests share one `i18n`.
      await i18n.changeLanguage(language);
      try {
        const { fill, submit, auth } = await renderLogin();
        auth.authorize.mockImplementation(
          failLikeTheClient(Object.assign(new Error(NETWORK_ERROR_MSG), { code: 'ECONNABORTED' })),
        );
        await fill('tanaka@example.co.jp', 'Demo1234');
        await submit();
        // Both the handler and the form hear of this failure, yet the member is told once.
        expect(toasts.shown.map(({ text }) => text)).toEqual([expected]);
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );

  // Columns: case, HTTP status, service code, toasts in order. Status 401 occurs twice and the
  // code tells the cases apart: 401 brings the handler's warning and then the form's message,
  // while -15 brings the card notice and no toast. Maintenance also has a notice of its own, hence
  // its empty list.
  test.each([
    ['wrong password', 400, -10, [['danger', API_ERROR[-10]]]],
    ['locked account', 423, -11, [['danger', API_ERROR[-11]]]],
    ['outside the contract', 403, -12, [['danger', API_ERROR[-12]]]],
    ['no message at all', 500, -9876, [['danger', 'An unexpected occurred']]],
    ['too many attempts', 429, 429, [['danger', 'from the service']]],
    [
      'a refused token',
      401,
      401,
      [
        ['warning', 'Permission not allowed'],
        ['danger', 'refused'],
      ],
    ],
    ['no credit card', 401, -15, []],
    ['in maintenance', 503, 503, []],
  ])(
    '%s (%i, %i) shows exactly its toasts and keeps the form',
    async (_case, status, code, expected) => {
      const { fill, submit, auth, stores } = await renderLogin();
      const message =
        code === -9876 || code === -15 ? undefined : code === 401 ? 'refused' : API_ERROR[code];
      auth.authorize.mockImplementation(failLikeTheClient(serviceFailure(status, code, message)));

      await fill('tanaka@example.co.jp', 'Demo1234');
      await submit();
      // Lets work that nobody awaits settle before the checks, such as the sign-out that a refused
      // token starts.
      await act(async () => undefined);

      expect(toasts.shown.map(({ type, text }) => [type, text])).toEqual(expected);
      expect(stores.AuthenticationStore.authentication).toBeUndefined();
      // The failed attempt leaves its address in the store, from which a new sign-in screen is
      // filled.
      expect(stores.AuthenticationStore.email).toBe('tanaka@example.co.jp');
      expect(screen.getByTestId('login.form.email.input')).toHaveDisplayValue(
        'tanaka@example.co.jp',
      );
      expect(screen.getByTestId('login.form.password.input')).toHaveDisplayValue('Demo1234');
      // For -15 `getByTestId` throws if the notice is missing, so that row demands it; every other
      // row demands its absence.
      expect(screen.queryByTestId('creditCardNotice')).toBe(
        code === -15 ? screen.getByTestId('creditCardNotice') : null,
      );
    },
  );
});
