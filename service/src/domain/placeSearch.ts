import { isKana, toHiragana } from 'wanakana';
import type { PlaceRow } from '../db/repositories/places.ts';

export const MAX_PREDICTIONS = 5;

const ROMAN = /^[a-z\s'-]+$/;

// Long vowels are written both ways ("toukyou", "tokyo"), so both sides are compared without them.
const withoutLongVowels = (romaji: string) => romaji.replace(/ou|oo/g, 'o').replace(/uu/g, 'u');

/**
 * Places whose name, reading or romaji begins with the input: kanji against the name, kana
 * (either script) against the reading, Latin letters against the romaji. Shorter readings first,
 * so that "しぶや" gives the station before the places named after it.
 */
export function matchPlaces(places: PlaceRow[], input: string): PlaceRow[] {
  const text = input.normalize('NFKC').trim().toLowerCase();
  if (text === '') return [];
  const compact = text.replace(/\s+/g, '');
  const kana = isKana(compact) ? toHiragana(compact) : undefined;
  const roman = ROMAN.test(text) ? compact.replace(/[^a-z]/g, '') : undefined;
  const looseRoman = roman === undefined ? undefined : withoutLongVowels(roman);
  return places
    .filter(
      (place) =>
        place.name.toLowerCase().startsWith(compact) ||
        (kana !== undefined && place.reading.startsWith(kana)) ||
        (roman !== undefined &&
          roman !== '' &&
          (place.romaji.startsWith(roman) ||
            withoutLongVowels(place.romaji).startsWith(looseRoman!))),
    )
    .map((place, order) => ({ place, order }))
    .sort((a, b) => a.place.reading.length - b.place.reading.length || a.order - b.order)
    .slice(0, MAX_PREDICTIONS)
    .map(({ place }) => place);
}
