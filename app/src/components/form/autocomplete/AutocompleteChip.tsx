/*
 * Shows a chosen record's label as a chip and calls onClear when its close mark is pressed. It
 * changes nothing itself, so the chip stays until the parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes } from '../../../theme';

/** The chosen record, grey, with a close mark that lets the member search again. */
export function AutocompleteChip({
  label,
  onClear,
  testID,
}: {
  label: string;
  onClear: () => void;
  /**
   * Prefix only; the chip, its label and the clear button add their own suffixes.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View testID={`${testID}.chip`} style={styles.chip}>
        <Text testID={`${testID}.chip.label`} style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Pressable
          testID={`${testID}.chip.clear`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClear}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row lets the chip be as narrow as its text, up to the full width. Beyond that the label
 * shrinks and is cut to one line, so the close mark keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: colors.chip,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 6,
  },
  label: { flexShrink: 1, fontSize: sizes.body, color: colors.text, marginRight: 8 },
  close: { fontSize: sizes.title, lineHeight: sizes.title, color: colors.muted },
});
