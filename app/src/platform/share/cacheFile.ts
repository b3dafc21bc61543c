import { cacheDirectory, writeAsStringAsync } from './nativeFiles';
import type { SharedFile } from './types';

/** Writes the file into the app's cache, where a share sheet can hand it on; gives its address. */
export async function writeToCache({ name, content }: SharedFile): Promise<string> {
  const uri = `${cacheDirectory ?? ''}${name}`;
  await writeAsStringAsync(uri, content);
  return uri;
}
