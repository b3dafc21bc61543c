import type { OfficeRow } from '../db/repositories/offices.ts';
import { looseRomaji } from './romaji.ts';

/** Folds width, case and katakana to hiragana, so that "ｼﾝｼﾞｭｸ", "シンジュク" and "しんじゅく" meet. */
export function fold(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

export function keywordTerms(keyword: string): string[] {
  return fold(keyword)
    .split(/\s+/)
    .filter((t) => t !== '');
}

/**
 * An office matches when every term appears in its name, reading, romaji, address, station, area
 * words or their readings, or is the romaji of one of its place words ("Tokyo" is とうきょう). Place
 * words match whole, so that "shibuya" does not find every office of the ward 渋谷区 (shibuyaku).
 */
export function matchesKeyword(office: OfficeRow, terms: string[]): boolean {
  const haystack = fold(
    [
      office.name,
      office.name_kana,
      office.name_romaji,
      office.address,
      office.station,
      office.area_words,
      office.place_reading,
    ].join(' '),
  );
  const placeWords = office.place_romaji.split(' ');
  return terms.every((t) => haystack.includes(t) || placeWords.includes(looseRomaji(t)));
}

export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}
