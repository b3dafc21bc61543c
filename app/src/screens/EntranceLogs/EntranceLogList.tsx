/*
 * Renders the entrance logs held by a LogSearch and passes the member's scrolling, pulling and
 * retrying back to it. The component keeps no state of its own: rows, loading and failure are read
 * from the search, and being an observer it redraws when they change. When there are no rows, one
 * placeholder serves both an empty result and a failed load.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import { TextButton } from '../../components/buttons';
import { colors, sizes } from '../../theme';
import type { LogRecord } from '../../services/logs';
import { LOG_ITEM_HEIGHT, LogItem } from './LogItem';
import type { LogSearch } from './LogSearch';

interface EntranceLogListProps {
  search: LogSearch;
  onOpen: (reservationNumber: string) => void;
}

/**
 * The index keeps keys distinct when two records share key, action and time.
 */
const keyOf = (log: LogRecord, index: number) =>
  `${String(log.key_id)}.${log.action}.${log.accessed_at}.${index}`;

/**
 * Lets the list find a row without measuring it: row 3 starts at three row heights. This holds
 * only while each LogItem is exactly LOG_ITEM_HEIGHT tall and nothing, such as a header, separator
 * or top padding, comes between or above the rows.
 */
const layoutOf = (_data: ArrayLike<LogRecord> | null | undefined, index: number) => ({
  length: LOG_ITEM_HEIGHT,
  offset: LOG_ITEM_HEIGHT * index,
  index,
});

/**
 * The logs newest first, a page at a time. Rows have one height and only those near the screen stay
 * mounted, so a history of thousands scrolls as lightly as one page.
 */
export const EntranceLogList = observer(function EntranceLogList({
  search,
  onOpen,
}: EntranceLogListProps) {
  const { t } = useTranslation();
  // Keeps its identity as long as onOpen does, so a parent passing a new function on each render
  // makes the rows render again.
  const renderItem = useCallback(
    ({ item, index }: { item: LogRecord; index: number }) => (
      <LogItem log={item} index={index} onOpen={onOpen} />
    ),
    [onOpen],
  );

  // Nothing is shown during loading, as the refresh spinner already tells it. A failure is itself
  // a text key and takes the place of the empty message.
  const empty = search.isLoading ? null : (
    <View style={styles.empty}>
      <Text
        style={[styles.emptyText, search.failure && styles.failureText]}
        testID={search.failure ? 'entranceLogs.list.failure' : 'entranceLogs.list.empty'}
        accessibilityLiveRegion="polite"
      >
        {t(search.failure ?? 'searchResultPage.emptyResult')}
      </Text>
      {/* A browser has no pull to refresh; a refused range needs another filter, not a retry. */}
      {search.failure === 'entranceLogs.error.loadFailed' ? (
        <TextButton
          label={t('entranceLogs.retry')}
          onPress={() => search.refresh()}
          testID="entranceLogs.list.retry"
          style={styles.retry}
          labelStyle={styles.retryText}
        />
      ) : null}
    </View>
  );

  // loadMore and refresh are handed over detached from the search, so they must work without being
  // called on it.
  return (
    <FlatList
      testID="entranceLogs.list"
      style={styles.list}
      contentContainerStyle={search.logs.length === 0 ? styles.emptyContent : styles.content}
      data={search.logs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      ListEmptyComponent={empty}
      onEndReachedThreshold={0.4}
      onEndReached={search.loadMore}
      refreshing={search.isLoading}
      onRefresh={search.refresh}
    />
  );
});

/**
 * emptyContent grows to the full height of the list, which lets the placeholder centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 8 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: sizes.body, color: colors.muted, textAlign: 'center' },
  failureText: { color: colors.danger },
  retry: {
    marginTop: 12,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: colors.danger,
  },
  retryText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
});
