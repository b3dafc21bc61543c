import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets at the start: given them, the safe-area provider draws the client
 * in its first pass instead of its second. The page does not cover the display's cut-outs (its
 * viewport has no `viewport-fit=cover`), so the browser's safe-area insets are nought; the provider
 * still measures after its first pass and follows any change.
 */
export const windowMetrics = (): Metrics => ({
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
});
