// The test kit: import from here in every test.
export * from './deferred';
export * from './fakeApis';
export * from './fixtures/office';
export * from './fixtures/records';
export * from './fixtures/reservation';
export * from './historyNewsKit';
export * from './ports';
export * from './render';
export * from './rootModals';
export * from './scenarios';
export * from './storePage';
export * from './testStores';
export * from './time';
export * from './toasts';
