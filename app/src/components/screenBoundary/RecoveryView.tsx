/*
 * Draws a centred title, a message and one or two buttons, keeping no state and leaving both
 * actions to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { Button } from '../buttons';
import { colors } from '../../theme';
import { promptText } from '../feedback/promptText';

/**
 * All that `ScreenBoundary` hands to its recovery component. The way back is not part of it, so
 * the boundary needs no navigation; `StackRecoveryView` adds `onBack` itself.
 */
export interface RecoveryProps {
  onRetry: () => void;
}

/**
 * Stands in for a screen that failed to draw: back to the screen before (`onBack`, missing on a
 * stack's first screen), or draw it again.
 */
export function RecoveryView({ onRetry, onBack }: RecoveryProps & { onBack?: () => void }) {
  // React passes an error thrown while a boundary's fallback first renders to the next boundary
  // above, so little should be able to fail in here.
  const { t } = useTranslation();
  return (
    <View style={styles.ground} testID="screenFault">
      <Text style={promptText.title} accessibilityRole="header" testID="screenFault.title">
        {t('screenFault.title')}
      </Text>
      <Text style={promptText.message} testID="screenFault.message">
        {t('screenFault.message')}
      </Text>
      <View style={styles.actions}>
        {onBack ? (
          <Button
            label={t('screenFault.back')}
            onPress={onBack}
            testID="screenFault.actions.back"
          />
        ) : null}
        <Button
          kind="secondary"
          label={t('screenFault.retry')}
          onPress={onRetry}
          testID="screenFault.actions.retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.background,
  },
  actions: { gap: 12 },
});
