import { toRomaji } from 'wanakana';

/**
 * Romaji as people type it: long vowels written once ("toukyou" and "tokyo" both read "tokyo",
 * "ootemachi" reads "otemachi"). Applied to both the stored reading and the typed term.
 */
export function looseRomaji(text: string): string {
  return text.replace(/ou/g, 'o').replace(/oo/g, 'o').replace(/uu/g, 'u');
}

/** The loose romaji of a reading in kana; other characters pass through. */
export function romajiOf(reading: string): string {
  return looseRomaji(toRomaji(reading).toLowerCase());
}
