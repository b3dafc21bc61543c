import type { BrowserPort } from './types';

export type { BrowserPort } from './types';

const openTab = async (url: string) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** A page opens in a new tab, the in-app browser too; a web page has no settings page of its own, so that does nothing. */
export const browser = {
  canOpen: async (url) => /^https?:\/\//i.test(url),
  openSystemBrowser: openTab,
  openInAppBrowser: openTab,
  hasAppSettings: false,
  openAppSettings: async () => undefined,
} satisfies BrowserPort;
