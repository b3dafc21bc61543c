/*
 * Records announced texts in an array in call order, so a caller can read what would have been
 * spoken.
 */
import type { ScreenReaderPort } from './types';

export interface FakeScreenReader extends ScreenReaderPort {
  /** Every text announced, in order. */
  announced: string[];
}

export function createFakeScreenReader(): FakeScreenReader {
  const fake: FakeScreenReader = {
    announced: [],
    announce: (text) => {
      fake.announced.push(text);
    },
  };
  return fake;
}
