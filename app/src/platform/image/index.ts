import { Image } from 'react-native';
import { createIsLogoImg } from './isLogoImg';
import type { ImagePort, ImageSize } from './types';

export type { ImagePort, ImageSize } from './types';
export { PLACEHOLDER_LOGO, PLACEHOLDER_LOGO_SIZE } from './placeholderLogo';

// The callback form, which react-native-web implements as well as the phones do.
const images = {
  getImgSize: (uri) =>
    new Promise<ImageSize>((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
} satisfies ImagePort;

export const { getImgSize } = images;

export const isLogoImg = createIsLogoImg(images);
