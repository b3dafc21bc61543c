import { MINIMUM_FONT_SCALE, NO_LAYOUT, type WordFit } from './fit';

/**
 * Phones shrink a text to its lines themselves; a label gets as many lines as it has words, so it
 * shrinks rather than break one.
 */
export function useWordFit(_fontSize: number, label: string): WordFit {
  return {
    props: {
      numberOfLines: label.trim().split(/\s+/).length,
      adjustsFontSizeToFit: true,
      minimumFontScale: MINIMUM_FONT_SCALE,
    },
    labelStyle: undefined,
    onLabelLayout: NO_LAYOUT,
  };
}
