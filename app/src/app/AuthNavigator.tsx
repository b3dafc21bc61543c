import { SignedOutStack, useSignedOutNavigation } from '../navigation/signedOutStack';
import { LoginScreen } from '../screens/Login';
import { ResetPasswordScreen } from './resetScreen';
// The files themselves: the folder's index brings the signed-in stack's recovery view and its library.
import { guardScreenWith } from '../components/screenBoundary/guardScreen';
import { RecoveryView, type RecoveryProps } from '../components/screenBoundary/RecoveryView';

/** Sign-in is the first screen, with nothing below; the reset screen goes back to it. */
function ResetRecovery({ onRetry }: RecoveryProps) {
  const navigation = useSignedOutNavigation();
  return <RecoveryView onRetry={onRetry} onBack={() => navigation.navigate('Login')} />;
}

const SCREENS = {
  Login: guardScreenWith(RecoveryView)('Login', LoginScreen),
  ResetPassword: guardScreenWith(ResetRecovery)('ResetPassword', ResetPasswordScreen),
};

/** The signed-out stack; it records no screen views. */
export function AuthNavigator() {
  return <SignedOutStack screens={SCREENS} />;
}
