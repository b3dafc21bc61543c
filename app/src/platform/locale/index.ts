import type { LocalePort } from './types';

export type { DeviceLocale, LocalePort } from './types';

// The browser's own list, read as it is: expo-localization's web reading also works out number
// separators and text direction for each language, which costs the first draw its Intl start-up.
export const deviceLocale = {
  preferredLocales: () =>
    (navigator.languages?.length ? navigator.languages : [navigator.language])
      .filter(Boolean)
      .map((languageTag) => ({ languageTag })),
} satisfies LocalePort;
