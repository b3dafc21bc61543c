import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { FooterTabBar } from './FooterTabBar';
import { colors, sizes } from '../../theme';
import type { TextKey } from '../../i18n';
import { heading } from '../heading';

/**
 * A titled screen with no behaviour, standing in for a screen whose feature is not built yet
 * (ARCHITECTURE.md lists which feature fills each).
 */
export function PlaceholderScreen({
  titleKey,
  withTabBar = false,
}: {
  titleKey: TextKey;
  withTabBar?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title} {...heading(2)}>
          {t(titleKey)}
        </Text>
      </View>
      {withTabBar && <FooterTabBar />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sizes.title, color: colors.muted },
});
