import { isSmallDevice } from '../platform/device';
import { MIN_HIT_SIZE } from '../components/buttons';
import { LOGO_ASPECT } from '../components/icons/Logo';

/** The logo's height where no back arrow stands; smaller on a small phone to leave the title room. */
export const LOGO_HEIGHT = isSmallDevice ? 22 : 28;
/** The logo's space on each side of it. */
export const LOGO_PADDING = 8;
/** The back arrow's space before and after it. */
export const BACK_MARGIN = 11;

/** The width that what stands left of the title takes: the logo or the back arrow, with its space. */
export function sideWidth(backShown: boolean): number {
  return backShown ? BACK_MARGIN + MIN_HIT_SIZE : 2 * LOGO_PADDING + LOGO_HEIGHT * LOGO_ASPECT;
}
