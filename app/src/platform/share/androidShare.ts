// The share call alone: the library's entry also brings its hook for files shared into the app.
import { shareAsync } from 'expo-sharing/build/Sharing';
import { writeToCache } from './cacheFile';
import type { SharePort } from './types';

/**
 * Android's own share sheet takes no file address from React Native's `Share` (its `url` is iOS's only), so
 * the file goes through the sharing module, which hands it on with its type for the calendar to pick up.
 */
export const androidShare = {
  shareFile: async (file) => {
    const uri = await writeToCache(file);
    await shareAsync(uri, { mimeType: file.mimeType, dialogTitle: file.name });
  },
} satisfies SharePort;
