import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Phones: the provider follows the display's insets, from those the phone gives at the start, so
 * that it draws the client in its first pass rather than after measuring.
 */
export const SafeAreaRoot = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
);
