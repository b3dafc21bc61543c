import Svg, { Path } from 'react-native-svg';
import { colors } from '../../app/theme';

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
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.5L5 21V4a1 1 0 0 1 1-1z"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? colour : 'none'}
      />
    </Svg>
  );
}
