import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateName, AppStatePort } from './types';

export type { AppStateName, AppStatePort } from './types';

/** Anything the platform reports beyond the three states ("unknown", "extension") counts as not in front. */
const named = (state: AppStateStatus): AppStateName =>
  state === 'active' || state === 'inactive' ? state : 'background';

// React Native's AppState on phones; react-native-web derives it from the page's visibility.
export const appState = {
  current: () => named(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
