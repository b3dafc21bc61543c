/*
 * Puts one LogSearch at the centre of the history screen: the summary, the notice, the list and
 * the filter window all read from it, and a query applied in the window goes back into it. The
 * first search starts when the screen mounts, and unmounting calls the HTTP helper's cancel. As an
 * observer, the component draws again when observable state it read while rendering changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { FooterTabBar } from '../../components/frames/FooterTabBar';
import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors } from '../../theme';
import { getCurrentDateTime } from '../../rules';
import { helpers } from '../../services/http';
import { EntranceLogList } from './EntranceLogList';
import { FilterSummary } from './FilterSummary';
import { FilterWindow } from './FilterWindow';
import { LogSearch } from './LogSearch';
import { LogTimesNotice } from './LogTimesNotice';
import { startQuery } from './searchQuery';

/** Route `EntranceLogs`, the "History" tab: the member's door logs, filtered, newest first. */
export const EntranceLogsScreen = observer(function EntranceLogsScreen() {
  const navigation = useNavigation<MainNavigation>();
  const { AuthenticationStore, LogStore } = useStores();
  // The query lives as long as the screen: the next opening starts again from today.
  const [search] = useState(() => new LogSearch(LogStore, startQuery(getCurrentDateTime())));
  // The window is mounted only while this is true, so state it holds itself is dropped on closing
  // and the next opening starts from search.query. Closing through onClose leaves the query
  // untouched.
  const [filterOpen, setFilterOpen] = useState(false);
  const { isIndividual } = AuthenticationStore;

  // search comes from a state initialiser and is never replaced, so later renders do not run this
  // effect again: a changed filter reaches the search through apply, not through here.
  useEffect(() => {
    search.refresh();
    return () => {
      try {
        helpers.cancel('Navigate to other screen');
      } catch {
        // It only tells the requests' callers that the screen has gone.
      }
    };
  }, [search]);

  const openReservation = useCallback(
    (reservationId: string) => navigation.navigate('ReservationView', { reservationId }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="entranceLogs.screen">
      <FilterSummary
        query={search.query}
        isIndividual={isIndividual}
        onOpenFilter={() => setFilterOpen(true)}
      />
      <LogTimesNotice logs={search.logs} />
      <EntranceLogList search={search} onOpen={openReservation} />
      <FooterTabBar />
      {filterOpen ? (
        <FilterWindow
          query={search.query}
          isIndividual={isIndividual}
          onApply={(next) => {
            search.apply(next);
            setFilterOpen(false);
          }}
          onClose={() => setFilterOpen(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
