import { Share } from 'react-native';
import { writeToCache } from './cacheFile';
import type { SharePort } from './types';

/** The file is written to the cache and offered in the system's share sheet, where the calendar takes it. */
export const iosShare = {
  shareFile: async (file) => {
    const uri = await writeToCache(file);
    await Share.share({ url: uri, title: file.name });
  },
} satisfies SharePort;
