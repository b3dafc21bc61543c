import { MINIMUM_FONT_SCALE, NO_LAYOUT, type OneLineFit } from './fit';

/** Phones fit a one-line text to its box themselves. */
export function useOneLineFit(_fontSize: number): OneLineFit {
  return {
    props: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: MINIMUM_FONT_SCALE },
    labelStyle: undefined,
    onRoomLayout: NO_LAYOUT,
    onLabelLayout: NO_LAYOUT,
  };
}
