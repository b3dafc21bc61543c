// Phones load one bundle with every module a library's entry names, used or not (see
// ARCHITECTURE.md, "Phones load the parts of a library they use"). For the libraries below the
// client's phones take a narrower entry of this folder, naming only what they and the libraries
// they load ask for; `phoneEntries.test.ts` holds each to that. Metro and Jest both read this map.
const { dirname, join } = require('node:path');

const ENTRIES = {
  '@react-navigation/native': 'navigationNative.js',
  '@react-navigation/core': 'navigationCore.js',
  '@react-navigation/routers': 'navigationRouters.js',
  '@react-navigation/elements': 'navigationElements.js',
  color: 'color.js',
  'expo-crypto': 'crypto.js',
  'expo-sqlite': 'sqlite.js',
  'react-native-screens': 'screens.js',
};

/** The narrower entry that stands for a library on phones, or undefined. */
function phoneEntry(moduleName) {
  const file = ENTRIES[moduleName];
  return file && join(__dirname, file);
}

// The entries name a library's own files, which its package exports do not list.
const LIBRARY_FILE = /^((?:@[a-z-]+\/)?[a-z-]+)\/((?:lib\/module|build)\/.+\.js)$/;

const libraryDir = (name) =>
  dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] }));

/** The file of a library above (`<name>/lib/module/…` or `<name>/build/…`), or undefined. */
function libraryFile(moduleName) {
  const [, name, file] = LIBRARY_FILE.exec(moduleName) ?? [];
  return name && name in ENTRIES ? join(libraryDir(name), file) : undefined;
}

/** The same files for Jest, whose resolver keeps to the package exports. */
const jestLibraryFiles = () =>
  Object.fromEntries(
    Object.keys(ENTRIES).map((name) => [
      `^${name}/((?:lib/module|build)/.+\\.js)$`,
      `${libraryDir(name)}/$1`,
    ]),
  );

module.exports = { ENTRIES, phoneEntry, libraryFile, jestLibraryFiles };
