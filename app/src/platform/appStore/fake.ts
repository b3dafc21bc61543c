import type { AppStore, StoreAnswer } from './types';

/** A store that gives a set answer, or fails when given an error. */
export function createFakeAppStore(answer: StoreAnswer | Error) {
  const store = {
    asked: 0,
    answer,
    async askLatest(): Promise<StoreAnswer> {
      store.asked += 1;
      if (store.answer instanceof Error) throw store.answer;
      return store.answer;
    },
  } satisfies AppStore & { asked: number; answer: StoreAnswer | Error };
  return store;
}
