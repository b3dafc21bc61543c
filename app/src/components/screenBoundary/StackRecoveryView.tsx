import { useNavigation, useNavigationState } from '@react-navigation/native';
import { RecoveryView, type RecoveryProps } from './RecoveryView';

/** The recovery view inside the signed-in stack: back goes to the screen below. */
export function StackRecoveryView({ onRetry }: RecoveryProps) {
  const navigation = useNavigation();
  // Read from the state, which follows the stack; the first screen has nothing to go back to.
  const canGoBack = useNavigationState((state) => state.index > 0);
  return (
    <RecoveryView onRetry={onRetry} onBack={canGoBack ? () => navigation.goBack() : undefined} />
  );
}
