/*
 * Draws two bundled pictures through the shared Icon, each at a default size that the caller can
 * override; the full-screen one is tinted.
 */
import { Icon } from '../../components/icons/Icon';
import { colors } from '../../theme';

const PIN = require('../../../drawings/icons/pin.png');
const FULL_SCREEN = require('../../../drawings/icons/full-screen.png');

export function PinIcon({ size = 18 }: { size?: number }) {
  return <Icon source={PIN} size={size} />;
}

export function FullScreenIcon({ size = 22 }: { size?: number }) {
  return <Icon source={FULL_SCREEN} size={size} tint={colors.onFill} />;
}
