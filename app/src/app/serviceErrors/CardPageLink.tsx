/*
 * Draws a text link whose press hands a fixed address to the browser port without waiting for it;
 * a failed opening is swallowed, so it does not become an unhandled rejection.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';

import { browser } from '../../platform/browser';
import { WEB_APP } from '../../services/http';
import { colors, sizes } from '../../theme';

/** The operator's page where a card is registered, in the system browser; the notice stays. */
export function CardPageLink({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      testID={testID}
      onPress={() => void browser.openSystemBrowser(WEB_APP.USER.DETAILS).catch(() => undefined)}
      style={styles.link}
    >
      <Text style={styles.text}>{t('error.registerCardLink')}</Text>
    </Pressable>
  );
}

/**
 * Centring the link also keeps its pressable area no wider than it needs to be.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8, marginBottom: 12 },
  text: { color: colors.link, fontSize: sizes.body, textDecorationLine: 'underline' },
});
