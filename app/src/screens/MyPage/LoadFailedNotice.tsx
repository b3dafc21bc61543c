/*
 * Shows a failed load as a bordered box with a retry button. It does no loading itself: the press
 * goes straight to `onRetry`, and the owner removes the box by no longer drawing it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { TextButton } from '../../components/buttons';
import { colors, sizes } from '../../theme';

/** The last load of the list failed: what is shown may be out of date. */
export function LoadFailedNotice({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  // The alert role marks the box as important to screen readers. The button's test id grows from
  // the box's, so each list's retry can be told apart.
  return (
    <View style={styles.notice} accessibilityRole="alert" testID={testID}>
      <Text style={styles.text}>{t('myPage.loadFailed')}</Text>
      <TextButton
        label={t('myPage.retry')}
        onPress={onRetry}
        testID={`${testID}.retry`}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: 8,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
    gap: 8,
    alignItems: 'center',
  },
  text: { color: colors.danger, fontSize: sizes.body, textAlign: 'center' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: colors.danger,
  },
  buttonText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
});
