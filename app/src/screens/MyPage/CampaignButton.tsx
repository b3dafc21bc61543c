import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { browser } from '../../platform/browser';
import { WEB_APP } from '../../services/http';
import { colors } from '../../theme';
import { useOneLineFit } from '../../components/text';

const LABEL_SIZE = 13;

/**
 * My Page's header link to the operator's promotions. Its label is one word in both languages, so
 * it keeps one line and shrinks where the header leaves it less room than the word needs.
 */
export function CampaignButton() {
  const { t } = useTranslation();
  const fit = useOneLineFit(LABEL_SIZE);
  return (
    <Pressable
      testID="header.campaign"
      accessibilityRole="link"
      style={styles.button}
      onPress={() => void browser.openSystemBrowser(WEB_APP.CAMPAIGN).catch(() => undefined)}
    >
      <View onLayout={fit.onRoomLayout}>
        <Text style={[styles.label, fit.labelStyle]} onLayout={fit.onLabelLayout} {...fit.props}>
          {t('myPage.campaignText')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: LABEL_SIZE, color: colors.text },
});
