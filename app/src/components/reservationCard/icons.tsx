import { Circle, Path } from 'react-native-svg';
import { IconFrame } from '../icons/IconFrame';
import { colors } from '../../theme';

export type CardIconName = 'person' | 'timer' | 'locationArrow';

/** Small line icons of the home screen, drawn in code. */
export function CardIcon({
  name,
  size = 16,
  color = colors.text,
}: {
  name: CardIconName;
  size?: number;
  color?: string;
}) {
  return (
    <IconFrame size={size}>
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      )}
      {name === 'timer' && (
        <>
          <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M12 9v4l3 2M9 2h6"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
        </>
      )}
      {name === 'locationArrow' && (
        <Path
          d="M21 3 3 10.5l7.5 3L14 21z"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}
