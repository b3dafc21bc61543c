/*
 * Keeps one piece of state, the selected tab, and derives the whole screen from it. Pressing a tab
 * stores its key; the next render marks that tab, hides the other body and tells the favourites
 * through `active` whether they are showing. The footer bar stays below both bodies.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { FooterTabBar } from '../../components/frames/FooterTabBar';
import { colors, sizes } from '../../theme';
import type { TextKey } from '../../i18n';
import { FavouritesTab } from './FavouritesTab';
import { KeywordTab } from './KeywordTab';

type Tab = 'keyword' | 'favourites';

/**
 * The order here is the order on the strip. Each `tab` also serves as React key and as the end of
 * the test ID, so it must be unique. The bodies are written out one by one below, so a new entry
 * also needs a member in `Tab` and a body of its own.
 */
const TABS: { tab: Tab; title: TextKey }[] = [
  { tab: 'keyword', title: 'searchOffice.searchByName' },
  { tab: 'favourites', title: 'searchOffice.favorite' },
];

/** Where a new booking starts: the keyword search with the map searches, and the favourites. */
export function SearchResultScreen() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<Tab>('keyword');

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, title }) => (
          <Pressable
            key={tab}
            testID={`searchResult.tabs.${tab}`}
            accessibilityRole="tab"
            aria-selected={selected === tab}
            style={[styles.tab, selected === tab && styles.tabSelected]}
            onPress={() => setSelected(tab)}
          >
            <Text style={[styles.tabText, selected === tab && styles.tabTextSelected]}>
              {t(title)}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* Both tabs stay mounted, so the keyword tab keeps its search while the favourites show. */}
      <View style={[styles.body, selected !== 'keyword' && styles.hidden]}>
        <KeywordTab />
      </View>
      <View style={[styles.body, selected !== 'favourites' && styles.hidden]}>
        <FavouritesTab active={selected === 'favourites'} />
      </View>
      <FooterTabBar />
    </View>
  );
}

/**
 * `hidden` takes a body out of the layout, so the remaining one, with `flex: 1`, fills the space
 * between strip and footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.brand },
  tabText: { fontSize: sizes.body, color: colors.muted },
  tabTextSelected: { color: colors.brand, fontWeight: 'bold' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
