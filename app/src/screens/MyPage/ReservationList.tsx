/*
 * Shows one category of reservations and keeps it fresh. The rows live in the store; a ListLoader
 * fetches them and reports only its progress through `setView`. Pulling down, a retry, a card's
 * action and a return to the screen all lead to `loader.refresh()`, and reaching the end leads to
 * `loadMore()`. The cards open dialogs that are drawn once beside the list, with their state held
 * in hooks. Location, the notice and the refresh on coming back to the app belong to the coming
 * list alone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainNavigation, MainStackParamList } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import {
  ConfirmDialog,
  hideLoader,
  TutorialOverlay,
  TutorialStep,
  useTutorial,
} from '../../components/feedback';
import { ReservationItem } from '../../components/reservationCard';
import { UpdateTimeModal } from '../../components/updateTime';
import { appState as appStatePort } from '../../platform/appState';
import { getCurrentDateTime, RESERVATION_CATEGORY, type ReservationCategory } from '../../rules';
import { helpers } from '../../services/http';
import type { ListedReservation } from '../../stores/reservationLists';
import { ImportantNoticeBanner, ImportantNoticeModal } from './ImportantNotice';
import { IntroReservation } from './IntroReservation';
import { LoadFailedNotice } from './LoadFailedNotice';
import { IDLE_VIEW, ListLoader, type ListView } from './listLoader';
import { useImportantNotice } from './useImportantNotice';
import { useLocationWatch } from './useLocationWatch';
import { useSetAbsent } from './useSetAbsent';
import { useTimeChange } from './useTimeChange';
import { useLatest } from '../../components/hooks/useLatest';

export interface ReservationListProps {
  /**
   * Fixed for the life of an instance: the loader and the mount effect take it once, so showing
   * another category needs another instance, as the page's two lists do.
   */
  type: ReservationCategory;
  title?: string;
  /**
   * Hides by style only. The list stays mounted, keeps its scroll position and goes on loading and
   * refreshing.
   */
  hidden?: boolean;
}

/**
 * Gives a height from 0.9 up to but not including 20; a random value of 0.5, for example, gives
 * 0.9 + 0.5 × 19.1 = 10.45. It is drawn anew on each call, so a spacer may change height when its
 * row is rendered again.
 */
const spacerHeight = () => 0.9 + Math.random() * (20 - 0.9);

/** One tab of My page: its reservations as cards, loaded by windows and refreshed on demand. */
export function ReservationList(props: ReservationListProps) {
  return (
    <TutorialOverlay>
      <ListBody {...props} />
    </TutorialOverlay>
  );
}

const ListBody = observer(function ListBody({ type, title, hidden }: ReservationListProps) {
  const { t } = useTranslation();
  const coming = type === RESERVATION_CATEGORY.AHEAD;
  const { ReservationStore, OfficeStore, UserInfoStore } = useStores();
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'MyPage'>>();
  const tutorial = useTutorial();
  // The hook gets a function and not a boolean, so focus is read at the moment of asking and not
  // at the last draw. `useCallback` keeps that function the same between draws.
  const { myLocation, gpsAvailable, checkLocation, withdrawNotice } = useLocationWatch(
    useCallback(() => navigation.isFocused(), [navigation]),
  );
  // Called for both categories, since hooks may not be conditional, but only the coming list loads
  // the notice and draws its banner and modal.
  const notice = useImportantNotice();
  const absent = useSetAbsent();
  const timeChange = useTimeChange();
  const [view, setView] = useState<ListView>(IDLE_VIEW);
  const storeList = coming ? ReservationStore.newReservation : ReservationStore.usedReservation;
  // Kept per category, so a failure in one tab does not put the failure box in the other.
  const loadFailed = ReservationStore.lastLoadFailed[type];

  // The loader outlives drawings; what it calls of the hooks is read when it calls.
  const latestRef = useLatest({ checkLocation, loadNotice: notice.loadNotice });
  // The initializer form builds the loader on the first draw only, and later draws get the same
  // instance. It must therefore not rely on values captured from that draw, apart from the fixed
  // `type` and `coming`.
  const [loader] = useState(
    () =>
      new ListLoader({
        type,
        reservations: ReservationStore,
        // Read from the store at each call, so it follows the latest chunk. Before any chunk has
        // arrived the token is an empty string.
        pageToken: () =>
          (coming ? ReservationStore.newReservation : ReservationStore.usedReservation).chunk
            ?.pagination_token ?? '',
        getFavorites: () => OfficeStore.getFavorites(),
        me: () => UserInfoStore.me(),
        now: getCurrentDateTime,
        checkLocation: coming
          ? () => void latestRef.current.checkLocation().catch(() => undefined)
          : undefined,
        loadNotice: coming ? () => latestRef.current.loadNotice() : undefined,
        onView: setView,
      }),
  );

  useEffect(() => {
    // The list's own tour runs only when the page was opened with a reservation number, and its
    // single step wraps the first coming card.
    if (coming && route.params?.reservationNumber) tutorial.start();
    void loader.loadFirstPage();
    let stopAppState: (() => void) | undefined;
    if (coming) {
      void latestRef.current.checkLocation().catch(() => undefined);
      // The previous state is kept in the closure because only a change from inactive or
      // background to active should refresh; a repeated active event does nothing.
      let lastState = appStatePort.current();
      stopAppState = appStatePort.subscribe((next) => {
        if ((lastState === 'inactive' || lastState === 'background') && next === 'active')
          loader.refresh();
        lastState = next;
      });
      latestRef.current.loadNotice().catch(() => undefined);
    }
    // A focus right after the first show is that show itself; only a return to the screen refreshes.
    let focused = navigation.isFocused();
    // With the screen focused at mount, the first focus event finds `focused` true and is skipped.
    // A blur then sets it to false, and the next focus refreshes. Both lists do this, the hidden
    // one too.
    const stopFocus = navigation.addListener('focus', () => {
      if (!focused) loader.refresh();
      focused = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
      // The location-off notice belongs to this screen: it must not cover the next one's actions.
      withdrawNotice();
    });
    // The `try` keeps a throw from `cancel` from skipping the rest, which would leave the
    // subscriptions below alive after the screen has gone.
    return () => {
      try {
        helpers.cancel('Navigate to other screen');
      } catch {
        // It only tells the requests' callers that the screen has gone.
      }
      // The lists stay for the next showing, which draws them until its own answer comes.
      hideLoader();
      stopFocus();
      stopBlur();
      loader.close();
      stopAppState?.();
    };
    // Once per screen: the list's subscriptions live as long as it.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const refreshList = () => loader.refresh();
  // The cards redraw when the position or its availability changes.
  const cardInputs = useMemo(() => ({ myLocation, gpsAvailable }), [myLocation, gpsAvailable]);

  // The cards own no dialogs: they call back with their reservation, and the dialogs under the
  // list open for it. The position goes to coming cards only, while `gpsAvailable` goes to both
  // kinds.
  const renderItem = ({ item, index }: { item: ListedReservation; index: number }) => {
    // Dummy entries are plain gaps without a card, and returning here keeps them away from the
    // card and the tour step.
    if (item.isDummy) return <View style={{ height: spacerHeight() }} />;
    const card = (
      <ReservationItem
        type={type}
        item={item}
        index={index}
        refreshList={refreshList}
        onSetAbsent={absent.openSetAbsent}
        editTimeCallback={(reservation) => void timeChange.openTimeChange(reservation)}
        myLocation={coming ? myLocation : undefined}
        gpsAvailable={gpsAvailable}
      />
    );
    // The index counts dummies too, so if the first entry is one, no card carries the step.
    return coming && index === 0 ? (
      <TutorialStep name="firstReservation" order={1} text={t('myPage.tutorial.firstReservation')}>
        {card}
      </TutorialStep>
    ) : (
      card
    );
  };

  // FlatList redraws its rows only when its props change, so `extraData` carries the position and
  // GPS state that the cards read besides `data`. The reservation number is the row key and must
  // be unique, for dummies as well. After a failed load an empty list shows only the failure box
  // from the header, because the invitation to book would suggest that there are no reservations;
  // with rows present, the box stands above them. `onEndReached` fires while 0.7 of a screen's
  // length is still left below.
  return (
    <View style={[styles.list, hidden && styles.hidden]} testID={`myPage.list.${type}`}>
      <FlatList
        data={storeList.reservations}
        keyExtractor={(item) => String(item.reservation_number)}
        renderItem={renderItem}
        extraData={cardInputs}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <>
            {coming && notice.importantNotice !== undefined ? (
              <ImportantNoticeBanner onViewFull={notice.openNotice} />
            ) : null}
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {loadFailed ? (
              <LoadFailedNotice onRetry={refreshList} testID={`myPage.list.${type}.loadFailed`} />
            ) : null}
          </>
        }
        ListEmptyComponent={
          loadFailed ? null : (
            <IntroReservation triggerSpin={view.triggerSpin} testID={`myPage.list.${type}.intro`} />
          )
        }
        onEndReachedThreshold={0.7}
        onEndReached={() => void loader.loadMore()}
        refreshing={view.isLoading}
        onRefresh={refreshList}
        testID={`myPage.list.${type}.rows`}
      />
      <ConfirmDialog
        showModal={absent.setAbsentModalShown}
        title={t('attendees.setAbsentConfirmTitle')}
        text={t('attendees.setAbsentConfirmText')}
        onClose={absent.closeSetAbsent}
        onConfirm={() => void absent.confirmSetAbsent()}
        testID={`myPage.list.${type}.setAbsentDialog`}
      />
      <UpdateTimeModal
        reservationItem={timeChange.selectedItem}
        modalShown={timeChange.updateModalShown}
        availabilities={OfficeStore.cOfficeAvailability}
        onUpdate={(fields) => void timeChange.sendTimeChange(fields)}
        onClose={timeChange.closeTimeChange}
      />
      {coming ? (
        <ImportantNoticeModal
          visible={notice.modalShown}
          text={notice.importantNotice ?? ''}
          onClose={notice.closeNotice}
        />
      ) : null}
    </View>
  );
});

/**
 * Defined outside the list so that its identity stays the same; a component created in each draw
 * would make React mount every separator again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  hidden: { display: 'none' },
  title: { color: colors.danger, textAlign: 'center', padding: 8, fontSize: sizes.small },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
