import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, sizes } from '../../theme';
import { FieldError } from '../form';

interface PickerButtonProps {
  label: string;
  /** What the button shows: the chosen value, or the label when nothing is chosen. */
  text: string;
  /** Nothing chosen: the text is greyed. */
  empty: boolean;
  error?: string;
  onPress: () => void;
  testID: string;
}

/** The toolbar's picker button, the chosen value in blue, with the field's error under it. */
export function PickerButton({ label, text, empty, error, onPress, testID }: PickerButtonProps) {
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        onPress={onPress}
      >
        <Text
          testID={`${testID}.text`}
          style={[styles.value, empty && styles.placeholder]}
          numberOfLines={1}
        >
          {text}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
      <FieldError error={error} testID={`${testID}.error`} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  value: { flex: 1, fontSize: sizes.body, color: colors.picked },
  placeholder: { color: colors.muted },
  arrow: { marginLeft: 6, fontSize: sizes.small, color: colors.muted },
});
