import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageScrollProps {
  testID: string;
  /** The page's own ground and size. */
  style: StyleProp<ViewStyle>;
  /** The scrolled content's layout. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}
