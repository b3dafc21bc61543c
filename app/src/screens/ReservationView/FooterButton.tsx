import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, sizes } from '../../app/theme';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[look], disabled && styles.disabled]}
    >
      <Text style={[styles.text, look === 'light' && styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center', borderWidth: 1 },
  dark: { backgroundColor: '#333333', borderColor: '#333333' },
  grey: { backgroundColor: '#9e9e9e', borderColor: '#9e9e9e' },
  light: { backgroundColor: colors.white, borderColor: colors.text },
  disabled: { opacity: 0.4 },
  text: { color: colors.white, fontWeight: 'bold', fontSize: sizes.body },
  lightText: { color: colors.text },
});
