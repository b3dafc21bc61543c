/*
 * Draws the policy prompt inside a RootModal: a scrolling card with a title, a message and two
 * buttons. Whether it shows depends only on the caller's modalShown, and neither button changes
 * that here. Agreeing opens the configured page and leaves the prompt up, while logging out runs
 * the function from useSignOut.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { RootModal } from '../rootModal';
import { config } from '../../config';
import { colors } from '../../theme';
import { useSignOut } from '../storeContext/signOut';
import { openIfPossible } from '../../platform/browser/openIfPossible';
import { Button } from '../buttons';
import { promptText } from '../feedback/promptText';
import { heading } from '../heading';

/**
 * Asks an individual member to agree to the revised terms on the web site, or to sign out.
 * It has no close button; signing out removes it with the signed-in stack.
 */
export function PolicyUpdateModal({ modalShown }: { modalShown: boolean }) {
  const { t } = useTranslation();
  const signOut = useSignOut();
  // A failed sign-out is swallowed so that it does not become an unhandled rejection; the prompt
  // then simply stays, and the member can press again.
  return (
    <RootModal kind="policy" visible={modalShown} label={t('updatePolicy.title')}>
      <ScrollView contentContainerStyle={styles.ground} testID="policyUpdate.modal">
        <View style={styles.card}>
          <Text style={promptText.title} {...heading(2)} testID="policyUpdate.title">
            {t('updatePolicy.title')}
          </Text>
          <Text style={promptText.message} testID="policyUpdate.message">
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
    </RootModal>
  );
}

/**
 * With flexGrow the content fills the screen, which centres a short card, yet it can still grow
 * past the screen and scroll when the text is long or enlarged.
 */
const styles = StyleSheet.create({
  ground: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 24, gap: 16 },
  actions: { gap: 12 },
});
