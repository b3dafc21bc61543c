/*
 * Shows the news list by joining a NewsPages object, which does the paging, with NewsRow, which
 * draws a notice. The first page is requested on mount, the next one near the end of the list, and
 * the first again on pulling down. As an observer, the screen redraws when the store's result or
 * the pending count changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import type { NotificationRecord } from '../../services/notifications';
import { NewsRow } from './NewsRow';
import { NewsPages } from './NewsPages';

/** Route `NewsList`: the operator's notices inside their publication windows, newest first. */
export const NewsListScreen = observer(function NewsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { NotificationStore } = useStores();
  // The initializer runs once per mounted screen, so the pending count survives redraws. A new
  // object on each render would lose it and make the effect below load again.
  const [pages] = useState(() => new NewsPages(NotificationStore));
  useEffect(() => pages.refresh(), [pages]);

  // A stable callback keeps renderItem stable and lets the memo in NewsRow skip unchanged rows.
  const open = useCallback(
    (notificationId: NotificationRecord['id']) =>
      navigation.navigate('NewsDetails', { notificationId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => <NewsRow notification={item} onOpen={open} />,
    [open],
  );

  // While a load is pending an empty list still goes to the FlatList, which shows the refresh
  // spinner; the text waits until no load is left.
  if (pages.notifications.length === 0 && !pages.isLoading) {
    return (
      <View style={[styles.screen, styles.empty]} testID="newsList.screen">
        <Text style={styles.emptyText} testID="newsList.empty">
          {t('searchResultPage.emptyResult')}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="newsList.screen">
      <FlatList
        testID="newsList.list"
        data={pages.notifications}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReachedThreshold={0.4}
        onEndReached={pages.loadMore}
        refreshing={pages.isLoading}
        onRefresh={pages.refresh}
      />
    </View>
  );
});

/**
 * Declared outside the screen so that FlatList sees the same component type on every render and
 * does not remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: sizes.body, color: colors.muted, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
