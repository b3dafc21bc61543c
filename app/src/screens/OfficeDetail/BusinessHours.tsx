/*
 * Lays out an office's opening hours as a wrapping grid. orderBusinessHours settles the order and
 * businessHoursLine turns each entry into a sign or a label with its hours, so this component
 * decides just how they look.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, sizes } from '../../theme';
import type { BusinessWeek } from '../../services/offices';
import { businessHoursLine, orderBusinessHours } from './businessHours';

/** The week's hours in two columns, Monday first and the public holiday last. */
export function BusinessHours({ entries }: { entries: BusinessWeek[] }) {
  // The index in the key keeps two entries of the same weekday apart. The test IDs count in
  // display order, after sorting, not in the order of the entries passed in.
  return (
    <View testID="officeDetail.businessHours" style={styles.grid}>
      {orderBusinessHours(entries).map((entry, index) => {
        // The test is against undefined, so the plain label is used just when there is no sign at
        // all.
        const line = businessHoursLine(entry);
        return (
          <View
            key={`${entry.weekday}-${index}`}
            testID={`officeDetail.businessHours.entry.${index}`}
            style={styles.entry}
          >
            {line.weekdaySign !== undefined ? (
              <Text style={styles.tag}>{line.weekdaySign}</Text>
            ) : (
              <Text style={styles.label}>{line.label}</Text>
            )}
            <Text style={styles.hours}>{line.hours}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Half-width entries fill the grid across before down: eight entries make four rows, with the
 * first two side by side.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  entry: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: {
    minWidth: 24,
    textAlign: 'center',
    fontSize: sizes.small,
    color: colors.onFill,
    backgroundColor: colors.neutral,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  label: { fontSize: sizes.small, color: colors.text },
  hours: { fontSize: sizes.body, color: colors.text },
});
