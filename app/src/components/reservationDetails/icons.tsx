import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

const GREY = colors.muted;

/** Small line icons beside attendee fields. */
export function PersonIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Circle cx={8} cy={5} r={3} stroke={color} strokeWidth={1.4} fill="none" />
      <Path
        d="M2.5 14.5c.8-3 3-4.5 5.5-4.5s4.7 1.5 5.5 4.5"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

export function BuildingIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Rect x={3} y={2} width={10} height={12.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M6 5h1M9 5h1M6 8h1M9 8h1M7 14.5v-3h2v3" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

export function MailIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Rect x={1.5} y={3.5} width={13} height={9} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="m1.5 4 6.5 5 6.5-5" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export function PlusIcon({ size = 18, color = colors.onFill }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Path d="M8 3v10M3 8h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
