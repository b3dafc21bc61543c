import { PLACEHOLDER_LOGO_SIZE } from './placeholderLogo';
import type { ImagePort } from './types';

/** Whether the image at the address has the placeholder logo's size; false when it cannot be loaded. */
export function createIsLogoImg(images: ImagePort) {
  return async function isLogoImg(uri: string): Promise<boolean> {
    try {
      const { width, height } = await images.getImgSize(uri);
      return width === PLACEHOLDER_LOGO_SIZE.width && height === PLACEHOLDER_LOGO_SIZE.height;
    } catch {
      return false;
    }
  };
}
