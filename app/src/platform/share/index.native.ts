import { Share } from 'react-native';
import { File, Paths } from 'expo-file-system';
import type { SharePort } from './types';

export type { SharedFile, SharePort } from './types';

/** The file is written to the cache and offered in the system's share sheet, where the calendar takes it. */
export const share = {
  shareFile: async ({ name, content }) => {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(content);
    await Share.share({ url: file.uri, title: name });
  },
} satisfies SharePort;
