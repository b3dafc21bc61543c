/*
 * Draws the two tabs and reports presses through `onSelect`. The strip does not remember the
 * choice: the owner passes it back as `active`, which sets both the look and the selected state
 * told to screen readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { useOneLineFit } from '../../components/text';

/**
 * Each value also serves as the end of a `myPage.` translation key and of a test id, so renaming
 * one means changing those as well.
 */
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
        <Tab
          key={key}
          name={key}
          label={t(`myPage.${key}`)}
          active={active === key}
          onPress={() => onSelect?.(key)}
        />
      ))}
    </View>
  );
}

/** A tab's label is one word in English: it keeps one line and shrinks to the tab's half. */
function Tab({
  name,
  label,
  active,
  onPress,
}: {
  name: MyPageTab;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  // The fit compares two measured layouts, the room and the label. The room is stretched across
  // the tab, so its width comes from the tab and not from the text inside it.
  const fit = useOneLineFit(sizes.body);
  return (
    <Pressable
      testID={`myPage.tabs.${name}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
    >
      <View style={styles.room} onLayout={fit.onRoomLayout}>
        <Text
          style={[styles.tabText, active && styles.tabTextActive, fit.labelStyle]}
          onLayout={fit.onLabelLayout}
          {...fit.props}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Every tab has a bottom border of 2, transparent unless active, so choosing a tab recolours the
 * line without moving the labels.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  room: { alignSelf: 'stretch' },
  tabActive: { borderBottomColor: colors.brand },
  tabText: { fontSize: sizes.body, color: colors.muted },
  tabTextActive: { color: colors.brand, fontWeight: 'bold' },
});
