import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, sizes, type ColorRole } from '../../theme';

export type ButtonKind = 'primary' | 'secondary' | 'text';
/** `pill`: fully rounded; `block`: a rectangle with small corners. */
export type ButtonShape = 'pill' | 'block';

interface Look {
  label: ColorRole;
  /** The button's own ground; a text button lies on the surface. */
  ground: ColorRole;
  border?: ColorRole;
}

/** Every kind's colours, enabled and turned off; each label reaches 4.5:1 on its ground (Button.test). */
export const BUTTON_LOOKS: Record<ButtonKind, { enabled: Look; disabled: Look }> = {
  primary: {
    enabled: { label: 'onFill', ground: 'action' },
    disabled: { label: 'disabledLabel', ground: 'disabledGround' },
  },
  secondary: {
    enabled: { label: 'text', ground: 'surface', border: 'text' },
    disabled: { label: 'disabledLabel', ground: 'surface', border: 'disabledGround' },
  },
  text: {
    enabled: { label: 'text', ground: 'surface' },
    disabled: { label: 'disabledLabel', ground: 'surface' },
  },
};

/** The smallest hit area of every button, both ways. */
export const MIN_HIT_SIZE = 44;

export interface ButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  kind?: ButtonKind;
  shape?: ButtonShape;
  disabled?: boolean;
  /** Takes the free width of its row. */
  fill?: boolean;
  /** Placement only (margins, width); the look comes from `kind` and `shape`. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The one button: every screen picks a kind and a shape instead of styling its own. */
export function Button({
  label,
  onPress,
  testID,
  kind = 'primary',
  shape = 'block',
  disabled,
  fill,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const look = BUTTON_LOOKS[kind][disabled ? 'disabled' : 'enabled'];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[shape],
        kind !== 'text' && { backgroundColor: colors[look.ground] },
        look.border && { borderWidth: 1, borderColor: colors[look.border] },
        fill && styles.fill,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color: colors[look.label] }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_HIT_SIZE,
    minWidth: MIN_HIT_SIZE,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: MIN_HIT_SIZE / 2 },
  block: { borderRadius: 6 },
  fill: { flex: 1 },
  pressed: { opacity: 0.75 },
  label: { fontSize: sizes.body, fontWeight: 'bold', textAlign: 'center' },
});
