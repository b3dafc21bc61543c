import { PLACEHOLDER_LOGO_SIZE } from './placeholderLogo';
import type { ImagePort, ImageSize } from './types';

/** How long a size check may wait for an image before it counts as unreadable. */
export const SIZE_CHECK_LIMIT_MS = 5000;

function sizeWithin(images: ImagePort, uri: string): Promise<ImageSize> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No size of ${uri} in time`)), SIZE_CHECK_LIMIT_MS);
  });
  return Promise.race([images.getImgSize(uri), late]).finally(() => clearTimeout(timer));
}

/**
 * Whether the image at the address has the placeholder logo's size; false when it cannot be
 * loaded, also when it does not answer in time, so that no screen waits on an image for good.
 */
export function createIsLogoImg(images: ImagePort) {
  return async function isLogoImg(uri: string): Promise<boolean> {
    try {
      const { width, height } = await sizeWithin(images, uri);
      return width === PLACEHOLDER_LOGO_SIZE.width && height === PLACEHOLDER_LOGO_SIZE.height;
    } catch {
      return false;
    }
  };
}
