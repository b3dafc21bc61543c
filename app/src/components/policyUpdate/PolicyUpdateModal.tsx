import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlockingModal } from '../feedback';
import { config } from '../../config';
import { colors, sizes } from '../../theme';
import { useSignOut } from '../storeContext/signOut';
import { openIfPossible } from '../../platform/browser/openIfPossible';
import { Button } from '../buttons';

/**
 * Asks an individual member to agree to the revised terms on the web site, or to sign out.
 * It has no close button; signing out removes it with the signed-in stack.
 */
export function PolicyUpdateModal({ modalShown }: { modalShown: boolean }) {
  const { t } = useTranslation();
  const signOut = useSignOut();
  return (
    <BlockingModal visible={modalShown}>
      <ScrollView contentContainerStyle={styles.ground} testID="policyUpdate.modal">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" testID="policyUpdate.title">
            {t('updatePolicy.title')}
          </Text>
          <Text style={styles.message} testID="policyUpdate.message">
            {t('updatePolicy.message')}
          </Text>
          <View style={styles.actions}>
            <Button
              label={t('updatePolicy.agree')}
              onPress={() => void openIfPossible(config.agreementPageUrl)}
              testID="policyUpdate.actions.agree"
            />
            <Button
              kind="secondary"
              label={t('updatePolicy.logout')}
              onPress={() => void signOut().catch(() => undefined)}
              testID="policyUpdate.actions.logout"
            />
          </View>
        </View>
      </ScrollView>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 24, gap: 16 },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: {
    fontSize: sizes.body,
    color: colors.text,
    textAlign: 'center',
    lineHeight: sizes.body * 1.6,
  },
  actions: { gap: 12 },
});
