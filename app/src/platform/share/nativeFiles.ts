import { requireNativeModule } from 'expo';

// The two calls of the file system's native module that the share needs, reached as the library's
// own legacy entry reaches them: that entry weighs some 13 KB of bytecode on the phones for the
// whole of its API, of which the client would use these two lines.
interface LegacyFileSystem {
  cacheDirectory: string | null;
  writeAsStringAsync(uri: string, contents: string, options: object): Promise<void>;
}

const files = requireNativeModule<LegacyFileSystem>('ExponentFileSystem');

/** The app's cache folder as a `file://` address ending in "/", or undefined without one. */
export const cacheDirectory = files.cacheDirectory?.replace(/\/*$/, '/');

export const writeAsStringAsync = (uri: string, contents: string): Promise<void> =>
  files.writeAsStringAsync(uri, contents, {});
