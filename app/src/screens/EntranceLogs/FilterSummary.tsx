/*
 * Turns the current search query into short labelled rows above a button that opens the filter.
 * The rows are built as plain data first and then drawn by one loop, so a new criterion needs only
 * another entry. Nothing here changes the query; the press goes to the parent through
 * onOpenFilter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { EditIcon } from './icons';
import { ROLE_KEYS, summaryBound, type SearchQuery } from './searchQuery';

interface FilterSummaryProps {
  query: SearchQuery;
  isIndividual: boolean;
  onOpenFilter: () => void;
}

/** The filter the list shows, in short, and the button that opens the filter window. */
export function FilterSummary({ query, isIndividual, onOpenFilter }: FilterSummaryProps) {
  const { t } = useTranslation();
  const { office, reservationFilter } = query;
  // Individual members get two rows, others three, with the division in the middle. Each name
  // serves as both React key and test ID ending, so it must stay unique. An empty role list shows
  // the same text as an unnamed office, while several roles are joined with a slash. For the
  // store, an office object without a name property gives a dash, an empty name gives the
  // emptyOffice text, and any other name is shown as it is.
  const rows: { name: string; label: string; value: string }[] = [
    {
      name: 'date',
      label: t('entranceLogs.usingDateTime'),
      value: `${summaryBound(query.startDate, query.startTime)} 〜${summaryBound(query.endDate, query.endTime)}`,
    },
    ...(isIndividual
      ? []
      : [
          {
            name: 'division',
            label: t('entranceLogs.division'),
            value:
              reservationFilter.length === 0
                ? t('entranceLogs.emptyOffice')
                : reservationFilter.map((role) => t(ROLE_KEYS[role])).join(' / '),
          },
        ]),
    {
      name: 'store',
      label: t('entranceLogs.store'),
      value: !('name' in office) ? '-' : office.name ? office.name : t('entranceLogs.emptyOffice'),
    },
  ];

  return (
    <View style={styles.pane} testID="entranceLogs.summary">
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.value} testID={`entranceLogs.summary.${row.name}`}>
            {row.value}
          </Text>
        </View>
      ))}
      <Pressable
        testID="entranceLogs.summary.filter"
        accessibilityRole="button"
        onPress={onOpenFilter}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <EditIcon />
        <Text style={styles.buttonText}>{t('entranceLogs.filterLabel')}</Text>
      </Pressable>
    </View>
  );
}

// One line height for the three columns, so label, colon and value share a baseline.
const LINE = Math.round(sizes.small * 1.5);

/**
 * The value column takes the remaining width and may wrap; aligning rows to the top keeps label
 * and colon beside its first line. All three columns must keep LINE as their line height, or that
 * first line no longer matches.
 */
const styles = StyleSheet.create({
  pane: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // At least as wide as the longest label at the usual size; a larger text widens it, never breaks a word.
  label: { minWidth: 72, fontSize: sizes.small, lineHeight: LINE, color: colors.muted },
  colon: { width: 12, fontSize: sizes.small, lineHeight: LINE, color: colors.muted },
  value: { flex: 1, fontSize: sizes.small, lineHeight: LINE, color: colors.text },
  button: {
    marginTop: 6,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.action,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
});
