import type { ImagePort, ImageSize } from './types';

/** Sizes by address; an address not listed fails to load. */
export const createFakeImages = (sizes: Record<string, ImageSize>): ImagePort => ({
  getImgSize: async (uri) => {
    const size = sizes[uri];
    if (!size) throw new Error(`Cannot load ${uri}`);
    return size;
  },
});
