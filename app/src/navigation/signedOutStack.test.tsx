import { useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { SignedOutStack, useSignedOutNavigation, useSignedOutParams } from './signedOutStack';

function Login() {
  const navigation = useSignedOutNavigation();
  const [email, setEmail] = useState('');
  return (
    <>
      <TextInput testID="login.email" value={email} onChangeText={setEmail} />
      <Pressable
        testID="login.forgot"
        onPress={() => navigation.navigate('ResetPassword', { email })}
      >
        <Text>Reset password</Text>
      </Pressable>
    </>
  );
}

function ResetPassword() {
  const navigation = useSignedOutNavigation();
  const params = useSignedOutParams<'ResetPassword'>();
  return (
    <Pressable testID="reset.back" onPress={() => navigation.navigate('Login')}>
      <Text testID="reset.email">{params?.email}</Text>
    </Pressable>
  );
}

describe('the signed-out stack', () => {
  test('sign-in keeps what was typed under the reset screen, which gets the address and goes back', async () => {
    const user = userEvent.setup();
    await render(<SignedOutStack screens={{ Login, ResetPassword }} />);
    await user.type(screen.getByTestId('login.email'), 'sato@example.com');
    await user.press(screen.getByTestId('login.forgot'));
    expect(screen.getByTestId('reset.email')).toHaveTextContent('sato@example.com');
    expect(screen.queryByTestId('login.email')).toBeNull();
    // Sign-in is hidden with display none, which the default queries skip; finding it with hidden
    // elements included proves it is still mounted.
    expect(screen.getByTestId('login.email', { includeHiddenElements: true })).toBeTruthy();

    await user.press(screen.getByTestId('reset.back'));
    expect(screen.queryByTestId('reset.email')).toBeNull();
    expect(screen.getByTestId('login.email')).toHaveDisplayValue('sato@example.com');
  });

  test("the system's back closes the reset screen, and is left to the system on sign-in", async () => {
    const remove = jest.fn();
    // The replaced method records the handler, so the test can call it in place of a real button
    // press.
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }));
    const user = userEvent.setup();
    await render(<SignedOutStack screens={{ Login, ResetPassword }} />);
    expect(addListener).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('login.forgot'));
    const [event, onBack] = addListener.mock.lastCall!;
    expect(event).toBe('hardwareBackPress');
    // The handler sets state, hence act; returning true tells React Native that the press was
    // handled.
    await act(async () => expect(onBack()).toBe(true));
    expect(screen.queryByTestId('reset.email')).toBeNull();
    // Closing the reset screen must also drop the subscription, otherwise back on sign-in would
    // still be caught.
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
