import type { ImagePort, ImageSize } from './types';

export interface FakeImages extends ImagePort {
  /** Sizes by address; an address not listed fails to load. */
  sizes: Record<string, ImageSize>;
  /** Every address asked for, in order. */
  requested: string[];
}

export function createFakeImages(sizes: Record<string, ImageSize> = {}): FakeImages {
  const fake: FakeImages = {
    sizes: { ...sizes },
    requested: [],
    getImgSize: async (uri) => {
      fake.requested.push(uri);
      const size = fake.sizes[uri];
      if (!size) throw new Error(`Cannot load ${uri}`);
      return size;
    },
  };
  return fake;
}
