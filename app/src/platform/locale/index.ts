import { getLocales } from 'expo-localization';
import type { LocalePort } from './types';

export type { DeviceLocale, LocalePort } from './types';

// expo-localization reads the system's settings on phones and the browser's languages on the web.
export const deviceLocale = { preferredLocales: () => getLocales() } satisfies LocalePort;
