import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import type { WordFit } from './fit';
import { useShrink } from './useShrink';

/** Kana and kanji: a label in Japanese, whose phrases the browser finds only in that language. */
const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff]/;

/**
 * The browser breaks a word wider than its box, so the label may not: held to its room, a word
 * too wide overflows it, and the label shrinks by the share it does until its longest word fits.
 * Lines still break between words; Japanese, which has no spaces, between its phrases (where a
 * browser cannot tell them, between any two characters, as before).
 */
export function useWordFit(fontSize: number, label: string): WordFit {
  const { scale, fitTo } = useShrink();
  const text = useRef<HTMLElement | null>(null);
  // A centred line overflows on both sides, past what `scrollWidth` counts: its letters are
  // measured instead, beside the box as drawn (a card may still be scaling in).
  const check = () => {
    if (!text.current) return;
    const letters = document.createRange();
    letters.selectNodeContents(text.current);
    fitTo(text.current.getBoundingClientRect().width, letters.getBoundingClientRect().width);
  };
  // A smaller size or a new label may leave the box as it was, with no layout to report: either
  // checks again. Not every draw: each check makes the browser lay the page out.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `check` reads this draw's scale
  useEffect(check, [scale, label, fontSize]);

  return {
    props: (JAPANESE.test(label) ? { lang: 'ja' } : {}) as WordFit['props'],
    // The browser takes `whiteSpace`, `overflowWrap` and `auto-phrase`, which React Native's
    // types do not list. A space kept where a line breaks would hang past the box.
    labelStyle: {
      maxWidth: '100%',
      whiteSpace: 'pre-line',
      overflowWrap: 'normal',
      wordBreak: 'auto-phrase',
      fontSize: fontSize * scale,
    } as TextStyle,
    onLabelLayout: (event: LayoutChangeEvent) => {
      // The web's layout event carries the element it measured.
      const target = (event.nativeEvent as { target?: unknown }).target;
      if (target instanceof HTMLElement) text.current = target;
      check();
    },
  };
}
