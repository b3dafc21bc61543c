import { useState, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The page does not cover the display's cut-outs (its viewport has no `viewport-fit=cover`), so
 * the browser's safe-area insets are nought: the root hands down none, with the window's frame.
 * The provider would measure them after its first pass, laying out the whole first screen in a
 * task of its own before the frame that draws it.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [frame] = useState(() => ({
    x: 0,
    y: 0,
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
