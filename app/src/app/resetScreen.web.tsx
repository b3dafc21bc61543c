// On the web the reset screen comes with the later file, fetched just after the sign-in form is
// drawn: the form's first file does without it.
export { ResetPasswordScreen } from './laterParts';
