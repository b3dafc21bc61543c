import Svg, { Path, Circle, Rect } from 'react-native-svg';
import { colors } from '../../theme';

export type TabIconName = 'home' | 'search' | 'log' | 'menu';

/** Tab icons drawn in code; the active variant is filled in the brand colour. */
export function TabIcon({
  name,
  active,
  size = 24,
}: {
  name: TabIconName;
  active: boolean;
  size?: number;
}) {
  const stroke = active ? colors.brand : colors.muted;
  const fill = active ? colors.brand : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {name === 'home' && (
        <Path
          d="M3 11 12 3l9 8v10h-6v-6H9v6H3z"
          stroke={stroke}
          strokeWidth={1.8}
          fill={fill}
          strokeLinejoin="round"
        />
      )}
      {name === 'search' && (
        <>
          <Circle
            cx={10.5}
            cy={10.5}
            r={6.5}
            stroke={stroke}
            strokeWidth={1.8}
            fill={active ? colors.brandSoft : 'none'}
          />
          <Path d="m15.5 15.5 5 5" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
        </>
      )}
      {name === 'log' && (
        <>
          <Rect
            x={4}
            y={3}
            width={16}
            height={18}
            rx={2}
            stroke={stroke}
            strokeWidth={1.8}
            fill={fill}
          />
          <Path
            d="M8 8h8M8 12h8M8 16h5"
            stroke={active ? colors.onFill : stroke}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </>
      )}
      {name === 'menu' && (
        <>
          <Circle cx={5} cy={12} r={2} fill={stroke} />
          <Circle cx={12} cy={12} r={2} fill={stroke} />
          <Circle cx={19} cy={12} r={2} fill={stroke} />
          {active && (
            <Rect
              x={1.5}
              y={8.5}
              width={21}
              height={7}
              rx={3.5}
              stroke={stroke}
              strokeWidth={1.2}
              fill="none"
            />
          )}
        </>
      )}
    </Svg>
  );
}
