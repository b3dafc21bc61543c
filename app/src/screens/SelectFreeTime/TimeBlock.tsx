/*
 * Decides what stands below the rooms: a link to the web booking, a spinner while the office store
 * loads, or the slot picker. It observes the store, so the end of loading or a new availability
 * redraws it by itself. The picker reports its range through `onChoice`; the parent keeps it and
 * passes it back as `chosen`, which lets a newly mounted picker start from the same range.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import { useStores } from '../../components/storeContext/StoreProvider';
import { LinkedText } from '../../components/feedback';
import { SlotPicker } from '../../components/slotPicker';
import { browser } from '../../platform/browser';
import { getAvailableRoomTimeByBlockerRule, getToday, YYYY__MM__DD } from '../../rules';
import { WEB_APP } from '../../services/http';
import type { Room } from '../../services/offices';
import { preselectionOf, type TimeRange } from './keptChoice';
import type { ScreenState } from './workingRecord';
import { colors } from '../../theme';

interface TimeBlockProps {
  state: ScreenState;
  room: Room;
  webOnly: boolean;
  /**
   * Raised by the parent to have the picker built anew for the same room.
   */
  pickerKey: number;
  /** The member's choice, which a picker drawn again keeps. */
  chosen: TimeRange;
  onChoice: (startTime?: string, endTime?: string) => void;
}

/** The web panel for rooms booked on the web only; otherwise the office's notice over the slot picker. */
export const TimeBlock = observer(function TimeBlock({
  state,
  room,
  webOnly,
  pickerKey,
  chosen,
  onChoice,
}: TimeBlockProps) {
  const { t } = useTranslation();
  const { OfficeStore } = useStores();
  const office = state.reservationInformation;
  // A missing or empty day falls back to today, in the format the other days here use.
  const bookingDay = state.bookingDay || getToday(YYYY__MM__DD);
  // Stays above the early returns below, since hooks have to run in the same order on every
  // render. The window is worked out again only when rules, room or day change.
  const allowedWindow = useMemo(
    () => getAvailableRoomTimeByBlockerRule(state.blockerRule, room.room_id, bookingDay),
    [state.blockerRule, room.room_id, bookingDay],
  );

  if (webOnly) {
    return (
      <View style={styles.webPanel}>
        <Pressable
          testID="selectFreeTime.web.open"
          accessibilityRole="link"
          style={styles.webButton}
          onPress={() =>
            void browser.openSystemBrowser(WEB_APP.NEW_SEARCH_OFFICE).catch(() => undefined)
          }
        >
          <Text style={styles.webButtonText}>{t('selectFreeTime.makeReservationWithWeb')}</Text>
        </Pressable>
      </View>
    );
  }
  // The spinner replaces the picker, which loses its inner state; the next one is filled again
  // from `loadedData` and `chosen`.
  if (OfficeStore.isLoading) {
    return <ActivityIndicator testID="selectFreeTime.grid.loading" style={styles.spinner} />;
  }
  // The key joins `pickerKey` and the room: going from `0.room-a` to `0.room-b` or to `1.room-a`
  // mounts a fresh picker, so no half-made choice carries over to another room. The office's
  // message arrives with `<br>` marks, which become line breaks because `Text` does not render
  // HTML.
  return (
    <View style={styles.block}>
      {office.message ? (
        <LinkedText style={styles.message} testID="selectFreeTime.office.message">
          {office.message.replaceAll('<br>', '\n')}
        </LinkedText>
      ) : null}
      <SlotPicker
        key={`${pickerKey}.${room.room_id}`}
        testID="selectFreeTime.grid"
        availability={OfficeStore.cOfficeAvailability}
        roomId={room.room_id}
        roomType={room.room_type}
        seatCount={room.display_seat_count}
        bookingDay={bookingDay}
        fromTime={OfficeStore.searchParams.startTime}
        loadedData={preselectionOf(state.loadedData, chosen, bookingDay)}
        office={office}
        allowedWindow={allowedWindow}
        unitPrice={room.unit_price}
        onChange={onChoice}
      />
    </View>
  );
});

/** About three of the grid's rows, with the office's message. */
const GRID_MIN_HEIGHT = 180;

const styles = StyleSheet.create({
  // A size of its own beside the screen's scrolling part, so that the grid scrolls inside it.
  block: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: GRID_MIN_HEIGHT },
  message: { fontSize: 13, color: colors.caution, paddingHorizontal: 12, paddingVertical: 6 },
  spinner: { marginVertical: 32 },
  webPanel: { padding: 24, alignItems: 'center' },
  webButton: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  webButtonText: { color: colors.accent, fontWeight: 'bold', textAlign: 'center' },
});
