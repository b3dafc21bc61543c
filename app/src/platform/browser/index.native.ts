import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { BrowserPort } from './types';

export type { BrowserPort } from './types';

export const browser = {
  canOpen: (url) => Linking.canOpenURL(url),
  openSystemBrowser: async (url) => {
    await Linking.openURL(url);
  },
  openInAppBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  hasAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
} satisfies BrowserPort;
