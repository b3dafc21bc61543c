import type { OneLineFit } from './oneLineFit';

const NO_LAYOUT = () => undefined;

/** Phones fit a one-line text to its box themselves. */
export function useOneLineFit(_fontSize: number): OneLineFit {
  return {
    props: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 },
    labelStyle: undefined,
    onRoomLayout: NO_LAYOUT,
    onLabelLayout: NO_LAYOUT,
  };
}
