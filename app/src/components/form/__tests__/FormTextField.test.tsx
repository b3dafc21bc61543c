/*
 * Checks FormTextField within a form whose single email value is required. The tests follow when
 * the error becomes visible, by leaving the field or by submitting, and how the eye switches the
 * masking.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FormTextField } from '../FormTextField';
import { FormHarness } from '../testing/FormHarness';

/**
 * Any text passes; only the empty start value produces the error.
 */
const validate = ({ email }: { email: string }) =>
  email ? {} : { email: 'This field is required' };

/**
 * The test id differs from the name on purpose: the form key stays `email` while the parts are
 * found under `login.email`.
 */
async function renderField(secure = false) {
  const onSubmit = jest.fn();
  await render(
    <FormHarness initialValues={{ email: '' }} validate={validate} onSubmit={onSubmit}>
      <FormTextField name="email" label="Email" secure={secure} testID="login.email" />
    </FormHarness>,
  );
  return { onSubmit, user: userEvent.setup() };
}

/**
 * Uses queryByTestId, which returns null instead of throwing, so absence can be asserted.
 */
const error = () => screen.queryByTestId('login.email.error');

test('the label is the placeholder and no capitals are added', async () => {
  await renderField();
  const input = screen.getByPlaceholderText('Email');
  expect(input).toHaveProp('autoCapitalize', 'none');
});

test('an error shows only once the member has left the field', async () => {
  await renderField();
  // The value is invalid from the start, yet focus alone must not reveal it.
  await fireEvent(screen.getByTestId('login.email.input'), 'focus');
  expect(error()).not.toBeOnTheScreen();
  await fireEvent(screen.getByTestId('login.email.input'), 'blur');
  expect(error()).toHaveTextContent('This field is required');
});

test('submitting shows the errors of untouched fields and does not submit', async () => {
  const { onSubmit, user } = await renderField();
  await user.press(screen.getByTestId('harness.submit'));
  // The field was never focused or blurred here; the submit attempt alone brings the error out.
  expect(error()).toHaveTextContent('This field is required');
  expect(onSubmit).not.toHaveBeenCalled();
  await user.type(screen.getByTestId('login.email.input'), 'a@b.jp');
  // Typing revalidates at once, with no second submit or blur.
  expect(error()).not.toBeOnTheScreen();
  await user.press(screen.getByTestId('harness.submit'));
  expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.jp' });
});

test('the password variant masks its text until the eye is pressed, and again on a second press', async () => {
  const { user } = await renderField(true);
  const input = screen.getByTestId('login.email.input');
  expect(input).toHaveProp('secureTextEntry', true);
  await user.press(screen.getByTestId('login.email.eye'));
  expect(input).toHaveProp('secureTextEntry', false);
  await user.press(screen.getByTestId('login.email.eye'));
  expect(input).toHaveProp('secureTextEntry', true);
});
