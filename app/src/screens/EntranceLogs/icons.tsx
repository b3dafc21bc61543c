/*
 * Draws two fixed bitmaps through the shared Icon component; the caller may override size and
 * tint, which otherwise fall back to the defaults below.
 */
import { Icon } from '../../components/icons/Icon';
import { colors } from '../../theme';

const EDIT = require('../../../drawings/icons/edit.png');
const CLOSE = require('../../../drawings/icons/close.png');

export function EditIcon({ size = 18, color = colors.onFill }: { size?: number; color?: string }) {
  return <Icon source={EDIT} size={size} tint={color} />;
}

export function CloseIcon({ size = 24, color = colors.text }: { size?: number; color?: string }) {
  return <Icon source={CLOSE} size={size} tint={color} />;
}
