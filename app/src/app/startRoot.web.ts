import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { whenEarlyChecksSettle } from './gateChecks';

/**
 * The browser draws the root once the gate's early checks have settled: the gate, finding them
 * settled, draws the sign-in form in the root's first pass rather than after a pass of nothing.
 */
export function startRoot(App: ComponentType): void {
  void whenEarlyChecksSettle().then(() => registerRootComponent(App));
}
