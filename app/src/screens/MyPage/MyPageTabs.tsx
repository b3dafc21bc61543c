import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';

export type MyPageTab = 'reservation' | 'past';

/** The strip above the two lists; `onSelect` left out draws it still, as the tutorial does. */
export function MyPageTabs({
  active,
  onSelect,
}: {
  active: MyPageTab;
  onSelect?: (tab: MyPageTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['reservation', 'past'] as const).map((key) => (
        <Pressable
          key={key}
          testID={`myPage.tabs.${key}`}
          accessibilityRole="tab"
          aria-selected={active === key}
          onPress={() => onSelect?.(key)}
          style={[styles.tab, active === key && styles.tabActive]}
        >
          <Text style={[styles.tabText, active === key && styles.tabTextActive]}>
            {t(`myPage.${key}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.brand },
  tabText: { fontSize: sizes.body, color: colors.muted },
  tabTextActive: { color: colors.brand, fontWeight: 'bold' },
});
