import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SpotRect } from './tutorialContext';
import { colors } from '../../../theme';

const MOVE_MS = 300;
const HOLE_PADDING = 6;

const sameRect = (a: SpotRect, b: SpotRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Moves the shown hole to each new target instead of jumping. */
function useAnimatedRect(target: SpotRect | null): SpotRect | null {
  const [shown, setShown] = useState<SpotRect | null>(target);
  // What is drawn now, kept beside the state so that a new move starts where the last one stands.
  const drawn = useRef(target);

  useEffect(() => {
    const show = (rect: SpotRect | null) => {
      drawn.current = rect;
      setShown(rect);
    };
    const from = drawn.current;
    if (!target || !from || sameRect(from, target)) {
      show(target);
      return undefined;
    }
    const progress = new Animated.Value(0);
    const mix = (a: number, b: number, p: number) => a + (b - a) * p;
    const id = progress.addListener(({ value }) =>
      show({
        x: mix(from.x, target.x, value),
        y: mix(from.y, target.y, value),
        width: mix(from.width, target.width, value),
        height: mix(from.height, target.height, value),
      }),
    );
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(() => show(target));
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);

  return shown;
}

/** Outer rectangle and the hole as one path, cut out by the even-odd rule. */
function maskPath(width: number, height: number, hole: SpotRect | null): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const x = hole.x - HOLE_PADDING;
  const y = hole.y - HOLE_PADDING;
  const w = hole.width + HOLE_PADDING * 2;
  const h = hole.height + HOLE_PADDING * 2;
  return `${outer}M${x} ${y}H${x + w}V${y + h}H${x}Z`;
}

interface SpotlightMaskProps {
  width: number;
  height: number;
  target: SpotRect | null;
}

/** The dimmed layer with its hole around the highlighted element. */
export function SpotlightMask({ width, height, target }: SpotlightMaskProps) {
  const hole = useAnimatedRect(target);
  return (
    <View style={styles.layer}>
      <Svg width={width} height={height} testID="tutorial.mask">
        <Path
          testID="tutorial.mask.path"
          d={maskPath(width, height, hole)}
          fill={colors.spotlight}
          fillRule="evenodd"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' } });
