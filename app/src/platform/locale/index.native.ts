import { getLocales } from 'expo-localization';
import type { LocalePort } from './types';

export type { DeviceLocale, LocalePort } from './types';

// expo-localization reads the system's settings.
export const deviceLocale = { preferredLocales: () => getLocales() } satisfies LocalePort;
