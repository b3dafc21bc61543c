import type { TextKey } from '../../i18n';

/**
 * Sign-in form rules. Each returns the catalogue key of the first rule that fails, or undefined.
 * The e-mail pattern accepts the left single quotation mark (U+2018) but not the apostrophe.
 */
export const LOGIN_EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&\u2018*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** 6 to 14 characters other than line breaks, with at least one digit and one Latin letter. */
const PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[a-zA-Z]).{6,14}$/;

export type LoginField = 'email' | 'password';

export function validateLoginEmail(email: string): TextKey | undefined {
  if (email === '') return 'common.requiredField';
  if (!LOGIN_EMAIL_PATTERN.test(email)) return 'loginScreen.emailErrMess';
  return undefined;
}

export function validateLoginPassword(password: string): TextKey | undefined {
  if (password === '') return 'common.requiredField';
  if (!PASSWORD_PATTERN.test(password)) return 'loginScreen.passwordErrMess';
  return undefined;
}

export function validateLoginForm(
  values: Record<LoginField, string>,
): Partial<Record<LoginField, TextKey>> {
  const errors: Partial<Record<LoginField, TextKey>> = {};
  const email = validateLoginEmail(values.email);
  const password = validateLoginPassword(values.password);
  if (email) errors.email = email;
  if (password) errors.password = password;
  return errors;
}
