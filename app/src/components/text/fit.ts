import type { LayoutChangeEvent, TextProps, TextStyle } from 'react-native';

type FitProps = Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'>;

/** What a label needs to keep one line and shrink to its box: its props, style and two layouts. */
export interface OneLineFit {
  props: FitProps;
  labelStyle: TextStyle | undefined;
  /** The layout of the box the label may fill. */
  onRoomLayout: (event: LayoutChangeEvent) => void;
  onLabelLayout: (event: LayoutChangeEvent) => void;
}

/** What a label needs to wrap only between words, shrinking until its longest word fits its box. */
export interface WordFit {
  props: FitProps;
  labelStyle: TextStyle | undefined;
  onLabelLayout: (event: LayoutChangeEvent) => void;
}

/** Phones fit a text to its box themselves, down to half its size. */
export const MINIMUM_FONT_SCALE = 0.5;
