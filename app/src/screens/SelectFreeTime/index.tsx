/*
 * Draws the time selection for one office and decides when the member may book.
 * `useSelectFreeTime` turns the route parameters into the state, the chosen range and the
 * handlers, and only an empty placeholder appears until that state exists. After that the search
 * toolbar stands above one of three bodies: a day-rule message, an empty-result text, or the rooms
 * with their time grid and action bar. The grid reports through `onChoice`, while `choice` goes to
 * both the grid and the action bar and is passed to `book` with the state and the room.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import type { MainStackParamList } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { SearchToolbar } from '../../components/searchToolbar';
import {
  CHARGE_TYPE,
  convertToYYYYMMDD,
  japanInstantOf,
  RESERVATION_WEBSITE_ONLY_IDS,
} from '../../rules';
import { JapanTimeNotice } from '../../components/japanTimeNotice';
import { BookingActions } from './BookingActions';
import { failsMinimumDuration } from './bookingButton';
import { OfficeHeader } from './OfficeHeader';
import { RoomCarousel } from './RoomCarousel';
import { selectedRoomOf } from './roomPages';
import { TimeBlock } from './TimeBlock';
import { UnfitRoomNotice } from './UnfitRoomNotice';
import { useBooking } from './useBooking';
import { useSelectFreeTime } from './useSelectFreeTime';
import { colors } from '../../theme';

/** Route `SelectFreeTime`: one room of one office, one day, a range of quarter hours. */
export const SelectFreeTimeScreen = observer(function SelectFreeTimeScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<MainStackParamList, 'SelectFreeTime'>>();
  const { OfficeStore, AuthenticationStore } = useStores();
  const { state, choice, pickerKey, clear, selectRoom, onChoice } = useSelectFreeTime(route.params);
  const book = useBooking();

  // This early return must stay below the hook calls: React needs the same hooks in the same order
  // on each render, with or without a state.
  if (!state) return <View style={styles.screen} testID="selectFreeTime.opening" />;

  const record = state.reservationInformation;
  const rooms = record.rooms ?? [];
  const room = selectedRoomOf(rooms, state.selectedRoomId);
  const showsOffice = record.validOffice && rooms.length > 0;
  // Either condition is enough. `room` may be undefined here, and then the office list alone
  // decides. A true value hides the Japan time notice and disables both the clear and the book
  // button, while the rooms stay visible.
  const webOnly =
    room?.charge_type === CHARGE_TYPE.ALL_DAY ||
    RESERVATION_WEBSITE_ONLY_IDS.includes(record.office_id);
  const { isLoading } = OfficeStore;

  let body;
  // The order sets the priority: a day-rule message hides the rooms even when the office has some.
  // The second test also narrows `room`, so the last branch can use it without a check.
  if (state.blockErrorMessage) {
    body = (
      <Text style={styles.centred} testID="selectFreeTime.dayRule">
        {state.blockErrorMessage}
      </Text>
    );
  } else if (!showsOffice || !room) {
    body = (
      <Text style={styles.centred} testID="selectFreeTime.empty">
        {t('searchResultPage.emptyResult')}
      </Text>
    );
  } else {
    // Both times are tested for emptiness below because `failsMinimumDuration` returns false for
    // an incomplete choice and would leave booking enabled. In an office with the one-hour
    // minimum, 10:00 to 10:45 gives 45 minutes and disables the button, while 10:00 to 11:00 gives
    // 60 and passes.
    const { startTime, endTime } = choice;
    body = (
      <View style={styles.office}>
        {/* The grid keeps a few rows of the screen; what stands above it scrolls away when large
            text leaves less, as on a small phone. */}
        <ScrollView
          style={styles.office}
          contentContainerStyle={styles.scrolled}
          nestedScrollEnabled
          testID="selectFreeTime.body"
        >
          <OfficeHeader office={record} />
          {/* A search that changes the rooms builds the pages anew. */}
          <RoomCarousel
            key={rooms.map((offered) => offered.room_id).join(' ')}
            rooms={rooms}
            selectedRoomId={state.selectedRoomId}
            awaitingChoice={state.unfitRoom !== undefined}
            onSelect={selectRoom}
          />
          {state.unfitRoom ? (
            <UnfitRoomNotice room={state.unfitRoom} persons={OfficeStore.searchParams.nPers} />
          ) : null}
          {state.selectedRoomId && !webOnly ? (
            <JapanTimeNotice
              shownMs={dayBounds(state.bookingDay)}
              testID="selectFreeTime.japanTime"
              style={styles.japanTime}
            />
          ) : null}
          {state.selectedRoomId ? (
            <TimeBlock
              state={state}
              room={room}
              webOnly={webOnly}
              pickerKey={pickerKey}
              chosen={choice}
              onChoice={onChoice}
            />
          ) : (
            <View style={styles.office} />
          )}
        </ScrollView>
        <BookingActions
          startTime={startTime}
          endTime={endTime}
          clearDisabled={webOnly || isLoading}
          bookDisabled={
            !startTime ||
            !endTime ||
            webOnly ||
            isLoading ||
            failsMinimumDuration(record.office_id, startTime, endTime)
          }
          onClear={clear}
          onBook={() => void book(state, room, choice)}
        />
      </View>
    );
  }

  // The toolbar first mounts once the state exists, so its first render already has the
  // `triggerSearch` value that the state holds.
  return (
    <View style={styles.screen} testID="selectFreeTime.screen">
      <SearchToolbar
        showLoader
        isIndividual={AuthenticationStore.isIndividual}
        triggerSearch={state.triggerSearch}
        testID="selectFreeTime.toolbar"
      />
      {body}
    </View>
  );
});

/** The grid's first and last instants: the booking day from midnight to midnight in Japan. */
function dayBounds(bookingDay: string): number[] {
  // The second argument is a clock time written as hhmm, not a count of minutes, so 2400 is the
  // midnight that ends the day. For 2026/03/02 the bounds are 15:00 UTC on 1 March and 15:00 UTC
  // on 2 March.
  const day = convertToYYYYMMDD(bookingDay);
  return [japanInstantOf(day, 0), japanInstantOf(day, 2400)];
}

/**
 * `flexGrow` on the scrolled content lets it fill a tall screen and still grow past a short one.
 * `textAlignVertical` takes effect on Android only.
 */
const styles = StyleSheet.create({
  japanTime: { paddingHorizontal: 12, paddingBottom: 2 },
  screen: { flex: 1, backgroundColor: colors.background },
  office: { flex: 1 },
  scrolled: { flexGrow: 1 },
  centred: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 24,
    fontSize: 15,
    color: colors.text,
    marginTop: 48,
  },
});
