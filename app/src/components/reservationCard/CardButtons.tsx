import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, sizes } from '../../app/theme';
import type { RightButton } from './cardState';

interface CardButtonsProps {
  coming: boolean;
  right: RightButton;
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
      <Pressable
        testID={`${testID}.actions.newReservation`}
        accessibilityRole="button"
        onPress={onNewReservation}
        style={[styles.button, styles.light]}
      >
        <Text style={styles.lightText}>{t('myPage.newReservation')}</Text>
      </Pressable>
      {coming && rightButton ? (
        <Pressable
          testID={`${testID}.actions.${right}`}
          accessibilityRole="button"
          onPress={rightButton.onPress}
          style={[styles.button, styles.dark]}
        >
          <Text style={styles.darkText}>{rightButton.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    width: '48%',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
  },
  light: { backgroundColor: colors.white, borderColor: colors.text },
  dark: { backgroundColor: colors.text, borderColor: colors.text },
  lightText: { color: colors.text, fontSize: sizes.body, fontWeight: 'bold' },
  darkText: { color: colors.white, fontSize: sizes.body, fontWeight: 'bold' },
});
