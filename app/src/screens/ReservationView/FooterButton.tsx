/*
 * Text button for a footer row, drawn in one of three looks and dimmed when disabled.
 */
import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';

/**
 * Each value is also a key of the styles below, which styles[look] relies on; a new look needs an
 * entry there.
 */
type Look = 'dark' | 'grey' | 'light';

interface FooterButtonProps {
  label: string;
  look: Look;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

export function FooterButton({
  label,
  look,
  onPress,
  disabled = false,
  testID,
}: FooterButtonProps) {
  // Later styles win, so the order is base, look, disabled. The light look has a surface fill and
  // therefore swaps the label's onFill colour for the normal text colour.
  return (
    <TextButton
      testID={testID}
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, styles[look], disabled && styles.disabled]}
      labelStyle={[styles.text, look === 'light' && styles.lightText]}
    />
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center', borderWidth: 1 },
  dark: { backgroundColor: colors.actionDark, borderColor: colors.actionDark },
  grey: { backgroundColor: colors.neutral, borderColor: colors.neutral },
  light: { backgroundColor: colors.surface, borderColor: colors.text },
  disabled: { opacity: 0.4 },
  text: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
  lightText: { color: colors.text },
});
