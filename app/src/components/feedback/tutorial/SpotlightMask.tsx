import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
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

/** A rectangle of the dimmed layer. */
interface DimPiece {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The dimmed layer as the pieces around the padded hole: full-width bands above and below it and the
 * two sides between them, none of them overlapping (an overlap would dim twice as dark). A hole
 * that reaches past the window's edge is cut at it.
 */
function dimPieces(width: number, height: number, hole: SpotRect | null): DimPiece[] {
  if (!hole) return [{ left: 0, top: 0, width, height }];
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const left = clamp(hole.x - HOLE_PADDING, width);
  const right = clamp(hole.x + hole.width + HOLE_PADDING, width);
  const top = clamp(hole.y - HOLE_PADDING, height);
  const bottom = clamp(hole.y + hole.height + HOLE_PADDING, height);
  return [
    { left: 0, top: 0, width, height: top },
    { left: 0, top: bottom, width, height: height - bottom },
    { left: 0, top, width: left, height: bottom - top },
    { left: right, top, width: width - right, height: bottom - top },
  ].filter((piece) => piece.width > 0 && piece.height > 0);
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
    <View style={styles.layer} testID="tutorial.mask">
      {dimPieces(width, height, hole).map((piece, index) => (
        <View key={index} testID="tutorial.mask.dim" style={[styles.dim, piece]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dim: { position: 'absolute', backgroundColor: colors.spotlight },
});
