/*
 * Draws the menu as a scrolling list above a fixed tab bar. The entries come as data from
 * `visibleMenuEntries`, and one handler turns an entry's target into a navigation, a page in the
 * system browser or the sign-out. Membership is read while an observer renders, so a changed
 * session redraws the list with the matching terms entry.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { useStores } from '../../components/storeContext/StoreProvider';
import { FooterTabBar } from '../../components/frames/FooterTabBar';
import { VersionLine } from '../../components/frames/VersionLine';
import type { MainNavigation } from '../../navigation/routes';
import { useSignOut } from '../../components/storeContext/signOut';
import { colors, sizes } from '../../theme';
import { browser } from '../../platform/browser';
import { visibleMenuEntries, type MenuTarget } from './menuEntries';

/** Route `MenuScreen`, the "Other" tab: account, news, the operator's pages and sign-out. */
export const MenuScreen = observer(function MenuScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { AuthenticationStore } = useStores();
  const signOut = useSignOut();

  // Switching on `kind` narrows the union, so `route` and `url` are reachable only in their own
  // case.
  const open = (target: MenuTarget) => {
    switch (target.kind) {
      case 'route':
        navigation.navigate(target.route);
        return;
      case 'web':
        // A browser that fails to open leaves the menu as it is; the catch keeps the rejection
        // from going unhandled.
        void browser.openSystemBrowser(target.url).catch(() => undefined);
        return;
      case 'signOut':
        void signOut().catch(() => undefined);
    }
  };

  // The two terms entries share a name, so the key adds `individual`: "termsOfService.false" and
  // "termsOfService.true" count as different rows when the membership changes. The border is
  // skipped for index 0, so seven entries get six lines between them.
  return (
    <View style={styles.screen} testID="menu.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.entries}>
          {visibleMenuEntries(AuthenticationStore.isIndividual).map((entry, index) => (
            <Pressable
              key={`${entry.name}.${String(entry.individual)}`}
              testID={`menu.entries.${entry.name}`}
              accessibilityRole={entry.target.kind === 'web' ? 'link' : 'button'}
              onPress={() => open(entry.target)}
              style={({ pressed }) => [
                styles.entry,
                index > 0 && styles.separated,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.label}>{t(entry.labelKey)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.version}>
          <VersionLine testID="menu.version" />
        </View>
      </ScrollView>
      <FooterTabBar />
    </View>
  );
});

/**
 * `pressed` takes the screen's background colour, which sets the row off from the surface colour
 * of the list while it is held.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 12 },
  entries: { backgroundColor: colors.surface },
  entry: { paddingVertical: 16, paddingHorizontal: 20 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.background },
  label: { fontSize: sizes.body, color: colors.text, textAlign: 'left' },
  version: { paddingHorizontal: 20 },
});
