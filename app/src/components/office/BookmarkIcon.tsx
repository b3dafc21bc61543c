import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

const OUTLINED = require('../../../assets/icons/bookmark.png');
const FILLED = require('../../../assets/icons/bookmark-filled.png');

/** Filled while the office is a favourite, outlined otherwise. */
export function BookmarkIcon({
  filled,
  size = 24,
  colour = colors.brand,
}: {
  filled: boolean;
  size?: number;
  colour?: string;
}) {
  return <Icon source={filled ? FILLED : OUTLINED} size={size} tint={colour} />;
}
