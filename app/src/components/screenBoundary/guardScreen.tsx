import type { ComponentType } from 'react';
import { ScreenBoundary } from './ScreenBoundary';
import type { RecoveryProps } from './RecoveryView';

/**
 * The screen inside its own error boundary, whose recovery view is `Recovery`; made once per
 * route, so React keeps its identity.
 */
export function guardScreenWith(
  Recovery: ComponentType<RecoveryProps>,
): (screen: string, Screen: ComponentType) => ComponentType {
  return (screen, Screen) => {
    function GuardedScreen() {
      return (
        <ScreenBoundary screen={screen} Recovery={Recovery}>
          <Screen />
        </ScreenBoundary>
      );
    }
    GuardedScreen.displayName = `Guarded(${screen})`;
    return GuardedScreen;
  };
}
