import Svg, { Circle, Line, Path } from 'react-native-svg';
import { colors } from '../../theme';

/** An open eye, struck through while the text is masked. */
export function EyeIcon({ masked, size = 22 }: { masked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1 12C3.5 7 7.5 4.5 12 4.5S20.5 7 23 12c-2.5 5-6.5 7.5-11 7.5S3.5 17 1 12Z"
        stroke={colors.muted}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={colors.muted} strokeWidth={1.8} fill="none" />
      {masked ? (
        <Line x1={3} y1={21} x2={21} y2={3} stroke={colors.muted} strokeWidth={1.8} />
      ) : null}
    </Svg>
  );
}
