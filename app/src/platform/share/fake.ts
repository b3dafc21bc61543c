import type { SharedFile, SharePort } from './types';

export interface FakeShare extends SharePort {
  shared: SharedFile[];
  /** When set, the next share fails with it, as a refused share sheet does. */
  failure: Error | undefined;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    failure: undefined,
    shareFile: async (file) => {
      if (fake.failure) throw fake.failure;
      fake.shared.push(file);
    },
  };
  return fake;
}
