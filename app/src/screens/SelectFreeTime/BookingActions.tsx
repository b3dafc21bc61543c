/*
 * Draws the two buttons under the time grid from its props alone; the parent decides what is
 * chosen, what is disabled and what a press does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { Button } from '../../components/buttons';
import { rangeLabel } from './bookingButton';
import { colors } from '../../theme';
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
  // An empty range label means that nothing is chosen, and the button then asks for a time.
  // Otherwise the label comes first and the translated text follows without a space, so a range of
  // 10:00 to 11:00 starts the button with `10:00〜11:00`.
  const label = range
    ? `${range}${t('selectFreeTime.book')}`
    : t('selectFreeTime.tutorial.beforeAnyBlockSelectedBtn');
  return (
    <View style={styles.actions}>
      <Button
        testID="selectFreeTime.actions.clear"
        label={t('common.clear')}
        onPress={onClear}
        disabled={clearDisabled}
        kind="secondary"
        style={styles.clear}
      />
      <Button
        testID="selectFreeTime.actions.book"
        label={label}
        onPress={onBook}
        disabled={bookDisabled}
        style={styles.book}
      />
    </View>
  );
}

/**
 * With `flex` 1 to 3 the booking button gets three quarters of the row left after gap and padding,
 * as its label is the longer one.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    padding: isSmallDevice ? 8 : 12,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  clear: { flex: 1, paddingVertical: isSmallDevice ? 8 : 10 },
  book: { flex: 3, paddingVertical: isSmallDevice ? 8 : 10, paddingHorizontal: 8 },
});
