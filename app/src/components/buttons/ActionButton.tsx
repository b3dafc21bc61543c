/*
 * Draws a pressable button whose look is chosen by its kind, dark unless the caller says
 * otherwise. The kind selects the box style by name and also decides the label's colour: outlined
 * buttons take the text colour, the filled ones the colour meant for fills.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, sizes } from '../../theme';

/**
 * Each kind is also a key of the styles below, so a new kind needs an entry of the same name.
 */
export type ActionButtonKind = 'dark' | 'outline' | 'grey';

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  kind?: ActionButtonKind;
  testID: string;
  /**
   * Applied last, so it overrides the kind's style and the pressed look where they set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The filled and bordered buttons of the prompts, the sign-in screens and the account screen. */
export function ActionButton({
  label,
  onPress,
  kind = 'dark',
  testID,
  style,
  disabled,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[kind], pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, kind === 'outline' ? styles.labelOutline : styles.labelFilled]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.text },
  grey: { backgroundColor: colors.neutral },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  pressed: { opacity: 0.75 },
  label: { fontSize: sizes.body, fontWeight: 'bold' },
  labelFilled: { color: colors.onFill },
  labelOutline: { color: colors.text },
});
