const { jestLibraryFiles } = require('./phoneEntries');

/** Client tests: components, stores, rules. Run under a second time zone too (see scripts/test.mjs). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/phoneEntries'],
  // The phones' narrower library entries name files the libraries' package exports do not list.
  moduleNameMapper: jestLibraryFiles(),
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.ports.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A screen's first test in a worker compiles its modules; beside the other checks of `npm test`
  // that can take longer than jest's five seconds.
  testTimeout: 30_000,
};
