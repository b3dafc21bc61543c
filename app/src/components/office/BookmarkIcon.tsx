import { Path } from 'react-native-svg';
import { IconFrame } from '../icons/IconFrame';
import { colors } from '../../theme';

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
  return (
    <IconFrame size={size}>
      <Path
        d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? colour : 'none'}
      />
    </IconFrame>
  );
}
