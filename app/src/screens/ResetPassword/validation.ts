import type { TextKey } from '../../i18n';

/** A general address check: something, "@", and a domain of at least two dot-separated labels. */
const EMAIL_SYNTAX = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Catalogue key of the reset form's e-mail error, or undefined when the address may be sent. */
export function validateResetEmail(email: string): TextKey | undefined {
  if (email === '') return 'common.requiredField';
  if (!EMAIL_SYNTAX.test(email)) return 'resetPasswordScreen.emailErrMess';
  return undefined;
}
