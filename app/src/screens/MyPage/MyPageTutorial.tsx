import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

/** Placeholder until the home tutorial's steps are built: only its "skip" ends it. */
export function MyPageTutorial({ onEnd }: { onEnd: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Pressable testID="myPageTutorial.actions.skip" accessibilityRole="button" onPress={onEnd} style={styles.skip}>
        <Text style={styles.skipText}>{t('tutorial.label.skip')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#00000099', justifyContent: 'flex-end', padding: 24 },
  skip: { alignSelf: 'flex-end', backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  skipText: { fontWeight: 'bold' },
});
