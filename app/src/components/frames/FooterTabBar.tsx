/*
 * Draws the bottom tabs from a fixed table and switches screens when one is tapped. The bar keeps
 * no record of the selected tab: it compares each tab's route with the name of the screen it is
 * drawn in, so it must be rendered inside a navigator's screen. On a screen that is not in the
 * table, no tab is marked active and each of them can be tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../i18n';
import { TabIcon, type TabIconName } from '../icons/TabIcon';
import { useWordFit } from '../text';
import type { MainRouteName } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import type { TextKey } from '../../i18n';

/**
 * Array order is display order. Each route doubles as the React key, so it may appear once. Titles
 * are translation keys, resolved when the bar is drawn.
 */
const TABS: { title: TextKey; route: MainRouteName; icon: TabIconName; testID: string }[] = [
  { title: 'navigationTabs.home', route: 'MyPage', icon: 'home', testID: 'footerTabBar.tabs.home' },
  {
    title: 'navigationTabs.newReservation',
    route: 'SearchResult',
    icon: 'search',
    testID: 'footerTabBar.tabs.explore',
  },
  {
    title: 'navigationTabs.log',
    route: 'EntranceLogs',
    icon: 'log',
    testID: 'footerTabBar.tabs.history',
  },
  {
    title: 'navigationTabs.other',
    route: 'MenuScreen',
    icon: 'menu',
    testID: 'footerTabBar.tabs.other',
  },
];

/**
 * The bar a tab screen places at its bottom. A tab replaces the current screen rather than
 * pushing, so moving between tabs never grows the stack.
 */
export function FooterTabBar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  // The bottom inset is used as the padding when it exceeds 4: an inset of 34 gives 34, and an
  // inset of 0 gives 4.
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 4) }]}
      accessibilityRole="tablist"
    >
      {TABS.map((tab) => {
        const active = tab.route === route.name;
        return (
          <Pressable
            key={tab.route}
            testID={tab.testID}
            accessibilityRole="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => {
              // Replacing the active screen with itself would mount it afresh and lose its local
              // state, so a tap on the current tab does nothing.
              if (!active) navigation.dispatch(StackActions.replace(tab.route));
            }}
          >
            <TabIcon name={tab.icon} active={active} size={sizes.tabIcon} />
            <TabLabel label={t(tab.title)} active={active} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Large text wraps the label under its icon between words; a word wider than the tab shrinks. */
function TabLabel({ label, active }: { label: string; active: boolean }) {
  // The hook keeps a fit for one label, which is why the label is a component of its own and not
  // inline in the `map` callback. The fit's style comes last below, so it wins over the base size.
  const fit = useWordFit(sizes.small, label);
  return (
    <Text
      style={[styles.label, active && styles.labelActive, fit.labelStyle]}
      onLayout={fit.onLabelLayout}
      {...fit.props}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 6,
  },
  // Apart, so that two shrunk labels never touch.
  tab: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 2, paddingHorizontal: 3 },
  label: { fontSize: sizes.small, color: colors.muted, textAlign: 'center' },
  labelActive: { color: colors.brand, fontWeight: 'bold' },
});
