import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../theme';

/** The mark's width for each unit of its height. */
export const LOGO_ASPECT = 2.4;

/** The Q⁴D mark, drawn in code so that no asset has to be fetched. */
export function Logo({ height = 32 }: { height?: number }) {
  const width = height * LOGO_ASPECT;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 96 40"
      accessibilityLabel="Q⁴D"
      accessibilityRole="image"
    >
      <Rect x={0} y={0} width={96} height={40} rx={8} fill={colors.brand} />
      <SvgText x={12} y={29} fontSize={24} fontWeight="bold" fill={colors.onFill}>
        Q
      </SvgText>
      <SvgText x={31} y={17} fontSize={13} fontWeight="bold" fill={colors.onFill}>
        4
      </SvgText>
      <SvgText x={41} y={29} fontSize={24} fontWeight="bold" fill={colors.onFill}>
        D
      </SvgText>
      <Rect x={66} y={12} width={20} height={16} rx={3} fill={colors.brandSoft} />
    </Svg>
  );
}
