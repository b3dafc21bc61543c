import type { DeviceLocale } from '../platform/locale';

export const LANGUAGES = ['en', 'ja'] as const;
export type Language = (typeof LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';

const isLanguage = (code: string): code is Language =>
  (LANGUAGES as readonly string[]).includes(code);

/** The device's preferred locale decides: its full tag, then its language part, then English. */
export function languageFor(locales: readonly DeviceLocale[]): Language {
  const tag = locales[0]?.languageTag ?? '';
  return [tag, tag.split('-')[0]].find(isLanguage) ?? FALLBACK_LANGUAGE;
}
