import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** The square, 24-unit box of the line icons, hidden from screen readers: the control beside it is labelled. */
export function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {children}
    </Svg>
  );
}
