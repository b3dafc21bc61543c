import type { ImageSourcePropType } from 'react-native';
import type { ImageSize } from './types';

/** The picture shown for an office without a photograph. */
export const PLACEHOLDER_LOGO: ImageSourcePropType = require('./placeholder-logo.png');

/** Its pixel size; an office picture of exactly this size is taken for the placeholder. */
export const PLACEHOLDER_LOGO_SIZE: ImageSize = { width: 480, height: 320 };
