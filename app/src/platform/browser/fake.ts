/*
 * Plays the browser port in memory: opening an address adds it to `opened` with the way it went,
 * and opening the settings raises a count.
 */
import type { BrowserPort } from './types';

export interface FakeBrowser extends BrowserPort {
  opened: { url: string; via: 'system' | 'inApp' }[];
  settingsOpened: number;
}

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    settingsOpened: 0,
    // An empty address is the one way to get a refusal.
    canOpen: async (url) => url !== '',
    openSystemBrowser: async (url) => {
      fake.opened.push({ url, via: 'system' });
    },
    openInAppBrowser: async (url) => {
      fake.opened.push({ url, via: 'inApp' });
    },
    hasAppSettings: true,
    openAppSettings: async () => {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
