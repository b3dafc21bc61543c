import { useSyncExternalStore } from 'react';

import { deviceLocale } from '../platform/locale';
import { setLocaleSource } from '../rules/dates/locale';

import './startDates';
import { bundledCatalogues, fetchCatalogue } from './catalogues';
import { FALLBACK_LANGUAGE, languageFor } from './language';
import { createTranslator, type Translate } from './translator';

/** Chosen once at start-up; nothing changes it afterwards. */
export const language = languageFor(deviceLocale.preferredLocales());

// Weekday names follow the device's own locale, read afresh each time.
setLocaleSource(() => deviceLocale.preferredLocales()[0]?.languageTag ?? '');

const i18n = createTranslator(bundledCatalogues, language, FALLBACK_LANGUAGE, fetchCatalogue);

/** The device language's texts, which the first screen waits for; there at once on phones. */
export const loadTexts = (): Promise<void> => i18n.load(language);

/** The texts for what the device language lacks, fetched once the first screen has been drawn. */
export const loadFallbackTexts = (): Promise<void> => i18n.load(FALLBACK_LANGUAGE);

/** The member's texts, for code outside components. */
export const t: Translate = (key, values) => i18n.t(key, values);

const currentT = () => i18n.t;

/** The member's texts in a component, drawn again if the language changes (in tests). */
export function useTranslation(): { t: Translate } {
  return { t: useSyncExternalStore(i18n.subscribe, currentT, currentT) };
}

export { i18n };
export type { Catalogue, TextKey } from './ja';
export type { Language } from './language';
export type { TextValues, Translate } from './translator';
