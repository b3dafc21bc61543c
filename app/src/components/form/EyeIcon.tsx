import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

const OPEN = require('../../../drawings/icons/eye.png');
const STRUCK = require('../../../drawings/icons/eye-masked.png');

/** An open eye, struck through while the text is masked. */
export function EyeIcon({ masked, size = 22 }: { masked: boolean; size?: number }) {
  return <Icon source={masked ? STRUCK : OPEN} size={size} tint={colors.muted} />;
}
