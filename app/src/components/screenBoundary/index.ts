import { guardScreenWith } from './guardScreen';
import { StackRecoveryView } from './StackRecoveryView';

export { guardScreenWith } from './guardScreen';
export { RecoveryView, type RecoveryProps } from './RecoveryView';
export { ScreenBoundary } from './ScreenBoundary';

/** A signed-in screen inside its own error boundary. */
export const guardScreen = guardScreenWith(StackRecoveryView);
