/*
 * Draws one row of the entrance history as a fixed-height, pressable panel. The record is turned
 * into label and value pairs for the text lines, and its action picks the badge's text and
 * colours. A tap passes the record's reservation number to the caller. The component is memoized,
 * so a row is skipped when its log, index and callback are the same as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { formatDatePattern, LogActionEnum, YYYY__MM__DD_____HH_mm_ss } from '../../rules';
import type { LogRecord } from '../../services/logs';

/** Every row has the same height, so the list places rows without measuring them. */
export const LOG_ITEM_HEIGHT = 100;

interface LogItemProps {
  log: LogRecord;
  /**
   * Used for test ids only; it does not affect what the row shows.
   */
  index: number;
  /**
   * Should keep its identity between renders of the list: a new function each time would defeat
   * the memo and render every mounted row again.
   */
  onOpen: (reservationNumber: string) => void;
}

/** One door opening: when, where and which key, with an IN or OUT badge; a tap opens its reservation. */
export const LogItem = memo(function LogItem({ log, index, onOpen }: LogItemProps) {
  const { t } = useTranslation();
  // Anything other than EXIT is shown as an entry.
  const exit = log.action === LogActionEnum.EXIT;
  // The keys double as React keys, so they must differ. Their last part ends the value's test id:
  // 'entranceLogs.item.date' on row 0 gives 'entranceLogs.list.item.0.date'. A date that formats
  // to an empty string shows as '-'.
  const rows = [
    [
      'entranceLogs.item.date',
      formatDatePattern(log.accessed_at, YYYY__MM__DD_____HH_mm_ss) || '-',
    ],
    ['entranceLogs.item.store', log.office_name],
    ['entranceLogs.item.key', log.key_name],
  ] as const;
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`entranceLogs.list.item.${index}`}
        accessibilityRole="button"
        onPress={() => onOpen(log.reservation_number)}
        style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
      >
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <Text key={label} style={styles.row}>
              <Text style={styles.label}>{t(label)}</Text>
              {'：'}
              <Text testID={`entranceLogs.list.item.${index}.${label.split('.').pop()}`}>
                {value}
              </Text>
            </Text>
          ))}
        </View>
        <View
          style={[styles.badge, exit ? styles.badgeExit : styles.badgeEnter]}
          testID={`entranceLogs.list.item.${index}.action`}
        >
          <Text style={[styles.badgeText, exit && styles.badgeTextExit]}>
            {t(exit ? 'common.exit' : 'common.enter')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Width and height are equal and the radius is half of them, 22, which makes the badge a circle.
 */
const BADGE = 44;

/**
 * The gap between rows is padding inside the cell, so it is part of the 100: the panel gets 92,
 * and row n still starts at n times 100. A margin would break that sum.
 */
const styles = StyleSheet.create({
  cell: { height: LOG_ITEM_HEIGHT, paddingHorizontal: 12, paddingTop: 8 },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  rows: { flex: 1, gap: 4 },
  row: { fontSize: sizes.body, color: colors.text },
  label: { color: colors.muted },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeEnter: { backgroundColor: colors.surface },
  badgeExit: { backgroundColor: colors.action },
  badgeText: { fontSize: sizes.small, fontWeight: 'bold', color: colors.text },
  badgeTextExit: { color: colors.onFill },
});
