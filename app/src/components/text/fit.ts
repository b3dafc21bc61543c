import type { LayoutChangeEvent, TextProps, TextStyle } from 'react-native';

type FitProps = Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'>;

/** What a label needs to wrap only between words, shrinking until its longest word fits its box. */
export interface WordFit {
  props: FitProps;
  labelStyle: TextStyle | undefined;
  onLabelLayout: (event: LayoutChangeEvent) => void;
}

/** What a label needs to keep one line and shrink to its box: also the layout of that box. */
export interface OneLineFit extends WordFit {
  onRoomLayout: (event: LayoutChangeEvent) => void;
}

/** Phones lay their fitted texts out themselves, with no layout to hear. */
export const NO_LAYOUT = (): void => undefined;

/** Phones fit a text to its box themselves, down to half its size. */
export const MINIMUM_FONT_SCALE = 0.5;
