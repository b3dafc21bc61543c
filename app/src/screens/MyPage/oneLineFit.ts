import type { LayoutChangeEvent, TextProps, TextStyle } from 'react-native';

/** What a label needs to keep one line and shrink to its box: its props, style and two layouts. */
export interface OneLineFit {
  props: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'>;
  labelStyle: TextStyle | undefined;
  /** The layout of the box the label may fill. */
  onRoomLayout: (event: LayoutChangeEvent) => void;
  onLabelLayout: (event: LayoutChangeEvent) => void;
}
