/*
 * Hands each call straight to AsyncStorage and returns its promise, so a storage failure reaches
 * the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlainStorePort } from './types';

export type { PlainStorePort } from './types';

export const plainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies PlainStorePort;
