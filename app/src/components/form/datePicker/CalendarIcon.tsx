import Svg, { Line, Rect } from 'react-native-svg';
import { colors } from '../../../theme';

export function CalendarIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        stroke={colors.muted}
        strokeWidth={1.8}
        fill="none"
      />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={colors.muted} strokeWidth={1.8} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={colors.muted} strokeWidth={1.8} />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={colors.muted} strokeWidth={1.8} />
    </Svg>
  );
}
