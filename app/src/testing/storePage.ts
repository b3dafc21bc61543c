import { appStore } from '../platform/appStore';

/** A version the store page names that is newer than the client's. */
export const NEWER_VERSION = '1.2.24[prod-2026030100]';

/**
 * The store page answers the version check only when the test says so. Call it in `beforeEach`;
 * `jest.restoreAllMocks` ends it.
 */
export function storePageAnswersLater(): { answer(pageText: string): void } {
  let answer: ((pageText: string) => void) | undefined;
  jest.spyOn(appStore, 'askLatest').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (pageText) =>
          resolve({ kind: 'listingPage', pageText, storeUrl: 'https://store.example/app' });
      }),
  );
  return {
    answer: (pageText) => {
      if (!answer) throw new Error('the store page was not asked');
      answer(pageText);
    },
  };
}
