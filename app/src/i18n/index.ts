import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocale } from '../platform/locale';
import { setLocaleSource } from '../rules/dates/locale';

import './dateSettings';
import { en } from './en';
import { ja } from './ja';
import { FALLBACK_LANGUAGE, languageFor } from './language';

export const resources = {
  en: { translation: en },
  ja: { translation: ja },
} as const;

/** Chosen once at start-up; nothing changes it afterwards. */
export const language = languageFor(deviceLocale.preferredLocales());

// Weekday names follow the device's own locale, read afresh each time.
setLocaleSource(() => deviceLocale.preferredLocales()[0]?.languageTag ?? '');

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources,
  lng: language,
  fallbackLng: FALLBACK_LANGUAGE,
  // Texts go to native text views, never to HTML, so values are not escaped.
  interpolation: { escapeValue: false },
  initAsync: false,
});

export const t = i18n.t.bind(i18n);
export { i18n };
export type { Catalogue, TextKey } from './ja';
export type { Language } from './language';
