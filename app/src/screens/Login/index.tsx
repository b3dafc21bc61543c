import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Logo } from '../../app/icons/Logo';
import { VersionLine } from '../../app/VersionLine';
import { colors, sizes } from '../../app/theme';

/** Sign-in screen frame; the form itself comes with the sign-in feature. */
export function LoginScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="login.screen">
      <View style={styles.logo}>
        <Logo height={48} />
      </View>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header" testID="login.panel.title">
          {t('loginScreen.login')}
        </Text>
      </View>
      <VersionLine testID="login.version" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24, justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 24 },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
});
