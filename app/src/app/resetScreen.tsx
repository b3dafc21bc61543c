// Phones carry everything in one bundle: the reset screen is drawn from its own folder.
export { ResetPasswordScreen } from '../screens/ResetPassword';
