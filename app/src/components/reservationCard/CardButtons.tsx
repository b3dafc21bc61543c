/*
 * Draws the row of actions under a reservation card. The left button is fixed; the right one is
 * looked up from the action the caller has chosen, and is left out off the coming list or when
 * there is no action. Presses go straight to the caller's callbacks, so no state is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { TextButton } from '../buttons';
import type { RightButton } from './cardState';

interface CardButtonsProps {
  coming: boolean;
  right: RightButton;
  /**
   * Alters only the wording of the extend and change actions, not which callback they run.
   */
  partner: boolean;
  testID: string;
  onNewReservation: () => void;
  onExtend: () => void;
  onChange: () => void;
  onSetAbsent: () => void;
}

/** "New reservation" and, on the coming list, the action that fits the reservation's time. */
export function CardButtons({
  coming,
  right,
  partner,
  testID,
  onNewReservation,
  onExtend,
  onChange,
  onSetAbsent,
}: CardButtonsProps) {
  const { t } = useTranslation();
  // A table from action to label and callback. For example, 'change' on a partner booking reads as
  // cancel but still calls onChange, and 'none' gives undefined, which draws no button. A new
  // RightButton value needs an entry here.
  const rightButton = {
    extend: {
      label: partner ? t('myPage.extend') : t('myPage.extendShortening'),
      onPress: onExtend,
    },
    change: { label: partner ? t('myPage.cancel') : t('myPage.changeCancel'), onPress: onChange },
    setAbsent: { label: t('myPage.setAbsent'), onPress: onSetAbsent },
    none: undefined,
  }[right];

  return (
    <View style={styles.row}>
      <TextButton
        testID={`${testID}.actions.newReservation`}
        label={t('myPage.newReservation')}
        onPress={onNewReservation}
        style={[styles.button, styles.light]}
        labelStyle={styles.lightText}
      />
      {coming && rightButton ? (
        <TextButton
          testID={`${testID}.actions.${right}`}
          label={rightButton.label}
          onPress={rightButton.onPress}
          style={[styles.button, styles.dark]}
          labelStyle={styles.darkText}
        />
      ) : null}
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row for the gap of 10, which is enough from a row width of
 * 250 upwards. A button on its own keeps its half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    width: '48%',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
  },
  light: { backgroundColor: colors.surface, borderColor: colors.text },
  dark: { backgroundColor: colors.text, borderColor: colors.text },
  // Stretched, so that a label longer than the button (large text) wraps inside it.
  lightText: {
    color: colors.text,
    fontSize: sizes.body,
    fontWeight: 'bold',
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  darkText: {
    color: colors.onFill,
    fontSize: sizes.body,
    fontWeight: 'bold',
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
