import { Share } from 'react-native';
import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import type { SharePort } from './types';

export type { SharedFile, SharePort } from './types';

/** The file is written to the cache and offered in the system's share sheet, where the calendar takes it. */
export const share = {
  shareFile: async ({ name, content }) => {
    const uri = `${cacheDirectory ?? ''}${name}`;
    await writeAsStringAsync(uri, content);
    await Share.share({ url: uri, title: name });
  },
} satisfies SharePort;
