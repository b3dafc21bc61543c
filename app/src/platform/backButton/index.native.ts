/*
 * Passes hardware back presses to `onBack` through React Native's BackHandler until the returned
 * function removes the subscription.
 */
import { BackHandler } from 'react-native';
import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

export const backButton = {
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
} satisfies BackButtonPort;
