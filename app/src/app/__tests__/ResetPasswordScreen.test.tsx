/*
 * Tests the reset screen by way of the sign-in form, as a member reaches it: `openResetScreen`
 * types the address there, follows "Reset password" and waits for the form. No service error
 * handler is mounted, so the toasts seen come without its help. Each test then sends the request
 * and checks the call, the toasts and which view is left showing.
 */
import '../../i18n';
import { render, screen, userEvent } from '@testing-library/react-native';
import { AuthNavigator } from '../AuthNavigator';
import { StoreProvider } from '../../components/storeContext/StoreProvider';
import { captureToasts, createTestStores, serviceFailure } from '../../testing';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

async function openResetScreen(email: string) {
  const setup = createTestStores();
  const user = userEvent.setup();
  await render(
    <StoreProvider stores={setup.stores}>
      <AuthNavigator />
    </StoreProvider>,
  );
  // With an empty address nothing is typed, so the reset form opens empty as well.
  if (email) await user.type(screen.getByTestId('login.form.email.input'), email);
  await user.press(screen.getByTestId('login.form.forgotPassword'));
  // Navigation may finish after the press, so this waits for the form before a test touches it.
  await screen.findByTestId('resetPassword.form');
  return {
    ...setup,
    user,
    send: () => user.press(screen.getByTestId('resetPassword.form.submit')),
  };
}

const shownToasts = () => toasts.shown.map(({ type, text }) => [type, text]);

test('an accepted request toasts and turns to the sent view, whose "Back" returns to sign-in', async () => {
  const { auth, send, user } = await openResetScreen('tanaka@example.co.jp');
  await send();

  expect(auth.forgetPassword).toHaveBeenCalledWith('tanaka@example.co.jp');
  expect(shownToasts()).toEqual([['success', 'A reset link has been sent successfully']]);
  expect(screen.getByTestId('resetPassword.sent.title')).toHaveTextContent('Email has been sent');

  await user.press(screen.getByTestId('resetPassword.sent.back'));
  expect(await screen.findByTestId('login.form.submit')).toBeOnTheScreen();
});

test('a refused request toasts and keeps the form with its address', async () => {
  const { auth, send } = await openResetScreen('tanaka@example.co.jp');
  // Replaces the answer after the screen has opened but before the request is sent.
  auth.forgetPassword.mockRejectedValue(serviceFailure(404, 404, 'Not found'));
  await send();

  expect(shownToasts()).toEqual([['danger', 'Some problem occurred while sending a reset mail.']]);
  expect(screen.getByTestId('resetPassword.form.email.input')).toHaveDisplayValue(
    'tanaka@example.co.jp',
  );
  // The sent view must not appear: the member can correct the address and send again.
  expect(screen.queryByTestId('resetPassword.sent')).toBeNull();
});

// Both addresses pass through the sign-in form unchecked, so it is the reset form that refuses
// them, before any request.
test.each([
  ['', 'This field is required'],
  ['tanaka', 'The email format is incorrect'],
])('%j is not sent: %s', async (email, message) => {
  const { auth, send } = await openResetScreen(email);
  await send();
  expect(screen.getByTestId('resetPassword.form.email.error')).toHaveTextContent(message);
  expect(auth.forgetPassword).not.toHaveBeenCalled();
});
