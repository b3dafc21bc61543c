import { Linking } from 'react-native';
import { requireNativeModule } from 'expo';
import type { BrowserPort } from './types';

export type { BrowserPort } from './types';

// The in-app browser's one call that the client makes, straight to the library's native module: its
// entry module also brings the sign-in sessions, the browser warm-up and their Android stand-ins.
interface NativeWebBrowser {
  openBrowserAsync(url: string, options: object): Promise<unknown>;
}
const webBrowser = requireNativeModule<NativeWebBrowser>('ExpoWebBrowser');

export const browser = {
  canOpen: (url) => Linking.canOpenURL(url),
  openSystemBrowser: async (url) => {
    await Linking.openURL(url);
  },
  openInAppBrowser: async (url) => {
    await webBrowser.openBrowserAsync(url, {});
  },
  hasAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
} satisfies BrowserPort;
