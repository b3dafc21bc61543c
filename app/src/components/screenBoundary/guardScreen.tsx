import type { ComponentType } from 'react';
import { ScreenBoundary } from './ScreenBoundary';

/** The screen inside its own error boundary; made once per route, so React keeps its identity. */
export function guardScreen(screen: string, Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <ScreenBoundary screen={screen}>
        <Screen />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${screen})`;
  return GuardedScreen;
}
