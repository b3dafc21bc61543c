/*
 * Chooses one of two bookmark pictures and tints either with the same colour, so that the drawing
 * alone tells the two states apart.
 */
import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

const OUTLINED = require('../../../drawings/icons/bookmark.png');
const FILLED = require('../../../drawings/icons/bookmark-filled.png');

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
