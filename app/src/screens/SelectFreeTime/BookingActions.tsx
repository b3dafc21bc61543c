import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextButton } from '../../components/buttons';
import { rangeLabel } from './bookingButton';
import { colors, sizes } from '../../theme';
import { isSmallDevice } from '../../platform/device';

interface BookingActionsProps {
  startTime: string;
  endTime: string;
  clearDisabled: boolean;
  bookDisabled: boolean;
  onClear: () => void;
  onBook: () => void;
}

/** "Clear" and the booking button, which reads the chosen range. */
export function BookingActions({
  startTime,
  endTime,
  clearDisabled,
  bookDisabled,
  onClear,
  onBook,
}: BookingActionsProps) {
  const { t } = useTranslation();
  const range = rangeLabel(startTime, endTime);
  const label = range
    ? `${range}${t('selectFreeTime.book')}`
    : t('selectFreeTime.tutorial.beforeAnyBlockSelectedBtn');
  return (
    <View style={styles.actions}>
      <TextButton
        testID="selectFreeTime.actions.clear"
        label={t('common.clear')}
        onPress={onClear}
        disabled={clearDisabled}
        style={[styles.clear, clearDisabled && styles.disabled]}
        labelStyle={styles.clearText}
      />
      <TextButton
        testID="selectFreeTime.actions.book"
        label={label}
        onPress={onBook}
        disabled={bookDisabled}
        style={[styles.book, bookDisabled && styles.disabled]}
        labelStyle={styles.bookText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    padding: isSmallDevice ? 8 : 12,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  clear: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.neutral,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: isSmallDevice ? 8 : 12,
  },
  clearText: { color: colors.text, fontWeight: 'bold' },
  book: {
    flex: 3,
    borderRadius: 6,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: isSmallDevice ? 8 : 12,
    paddingHorizontal: 8,
  },
  // The longest label, the request to choose a time, keeps to the button on a small screen.
  bookText: {
    color: colors.onFill,
    fontWeight: 'bold',
    textAlign: 'center',
    ...(isSmallDevice ? { fontSize: sizes.small } : null),
  },
  disabled: { opacity: 0.4 },
});
