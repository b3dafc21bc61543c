import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/** Phones ask for the root component as the bundle starts: it is registered at once. */
export const startRoot = (App: ComponentType): void => registerRootComponent(App);
