import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// The screen's pictures, drawn in code so that nothing has to be fetched.

interface PictureProps {
  width: number;
  height: number;
}

/** Lines and stations of a route map. */
export function RouteMapPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 90" accessibilityElementsHidden>
      <Rect x={0} y={0} width={160} height={90} rx={8} fill={colors.pictureGround} />
      <Path
        d="M10 70 C50 70 50 20 90 20 S150 40 150 40"
        stroke={colors.pictureRoute}
        strokeWidth={5}
        fill="none"
      />
      <Path d="M20 15 L70 60 L140 75" stroke={colors.brand} strokeWidth={5} fill="none" />
      <Line x1={80} y1={5} x2={80} y2={85} stroke={colors.pictureLine} strokeWidth={5} />
      {[
        [45, 48],
        [80, 22],
        [70, 60],
        [120, 70],
        [80, 70],
      ].map(([cx, cy]) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={5}
          fill={colors.onFill}
          stroke={colors.text}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}

/** Streets with a pin. */
export function AreaMapPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 90" accessibilityElementsHidden>
      <Rect x={0} y={0} width={160} height={90} rx={8} fill={colors.pictureStreets} />
      <Path d="M0 30 H160 M0 65 H160 M40 0 V90 M110 0 V90" stroke={colors.onFill} strokeWidth={8} />
      <Rect x={55} y={40} width={40} height={18} rx={3} fill={colors.pictureBlock} />
      <Path
        d="M80 10 C70 10 64 17 64 25 C64 36 80 52 80 52 C80 52 96 36 96 25 C96 17 90 10 80 10 Z"
        fill={colors.danger}
      />
      <Circle cx={80} cy={25} r={6} fill={colors.onFill} />
    </Svg>
  );
}

/** A broken connection, for the service-error dialog. */
export function ErrorIllustration({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      <Circle cx={50} cy={50} r={46} fill={colors.alertGround} />
      <Path
        d="M22 50 H42 M58 50 H78"
        stroke={colors.danger}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M44 36 L40 46 M56 64 L60 54"
        stroke={colors.danger}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={78} r={4} fill={colors.danger} />
    </Svg>
  );
}

/** An empty bookmark on a card, for a favourites list without offices. */
export function EmptyFavouritesIllustration({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      <Rect x={14} y={18} width={72} height={64} rx={8} fill={colors.pictureFrame} />
      <Path
        d="M38 30 H62 V70 L50 61 L38 70 Z"
        stroke={colors.muted}
        strokeWidth={4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
