import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons';
import { colors } from '../../theme';
import { promptText } from '../feedback/promptText';

/** Stands in for a screen that failed to draw: back to the screen before, or draw it again. */
export function RecoveryView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Read from the state, which follows the stack; the first screen has nothing to go back to.
  const canGoBack = useNavigationState((state) => state.index > 0);
  return (
    <View style={styles.ground} testID="screenFault">
      <Text style={promptText.title} accessibilityRole="header" testID="screenFault.title">
        {t('screenFault.title')}
      </Text>
      <Text style={promptText.message} testID="screenFault.message">
        {t('screenFault.message')}
      </Text>
      <View style={styles.actions}>
        {canGoBack ? (
          <Button
            label={t('screenFault.back')}
            onPress={() => navigation.goBack()}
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
