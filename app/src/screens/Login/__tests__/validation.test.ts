import { validateLoginEmail, validateLoginPassword } from '../validation';
import { validateResetEmail } from '../../ResetPassword/validation';

describe('sign-in e-mail', () => {
  // The domain needs no dot, but whatever follows a dot must hold at least one letter, digit or
  // hyphen: user@localhost passes, example..com and a trailing dot fail.
  test.each([
    ['', 'common.requiredField'],
    ['tanaka@example.co.jp', undefined],
    ["o'brien@example.com", 'loginScreen.emailErrMess'],
    ['o\u2018brien@example.com', undefined],
    ['a.!#$%&\u2018*+/=?^_`{|}~-z@example.com', undefined],
    ['-@-.-', undefined],
    ['user@localhost', undefined],
    ['user@example..com', 'loginScreen.emailErrMess'],
    ['user@example.com.', 'loginScreen.emailErrMess'],
    ['user@ex_ample.com', 'loginScreen.emailErrMess'],
    ['@example.com', 'loginScreen.emailErrMess'],
    ['user@', 'loginScreen.emailErrMess'],
    ['us er@example.com', 'loginScreen.emailErrMess'],
    ['user"@example.com', 'loginScreen.emailErrMess'],
    ['ユーザー@example.com', 'loginScreen.emailErrMess'],
  ])('%j gives %s', (email, expected) => {
    expect(validateLoginEmail(email)).toBe(expected);
  });
});

describe('sign-in password', () => {
  // The lengths stand at both edges of 6 to 14: abc12 has 5 characters, abcdefghijk123 has 14 and
  // abcdefghijkl123 has 15. Kana count towards the length but not as the Latin letter.
  test.each([
    ['', 'common.requiredField'],
    ['abc12', 'loginScreen.passwordErrMess'],
    ['abc123', undefined],
    ['abcdefghijk123', undefined],
    ['abcdefghijkl123', 'loginScreen.passwordErrMess'],
    ['abcdef', 'loginScreen.passwordErrMess'],
    ['123456', 'loginScreen.passwordErrMess'],
    ['ab1!?#', undefined],
    ['パスワード1a', undefined],
    ['abc\n123', 'loginScreen.passwordErrMess'],
  ])('%j gives %s', (password, expected) => {
    expect(validateLoginPassword(password)).toBe(expected);
  });
});

describe('reset e-mail', () => {
  test.each([
    ['', 'common.requiredField'],
    ['tanaka@example.co.jp', undefined],
    ["o'brien@example.com", undefined],
    ['user@localhost', 'resetPasswordScreen.emailErrMess'],
    ['not an address', 'resetPasswordScreen.emailErrMess'],
  ])('%j gives %s', (email, expected) => {
    expect(validateResetEmail(email)).toBe(expected);
  });
});
