import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';

import { useStores } from '../../components/storeContext/StoreProvider';
import { useClosingHandle } from '../../components/screenLifetime/useClosingHandle';
import { showToast } from '../../components/feedback';
import { useLatest } from '../../components/hooks/useLatest';
import { shortTime } from '../../components/slotPicker';
import { TOAST } from '../../constants';
import { t } from '../../i18n';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { AnalyticsKeys, getToday, YYYY__MM__DD } from '../../rules';
import type { Availability, Office, Room } from '../../services/offices';
import { dayRuleMessage } from './dayRuleMessage';
import { stillFreePart, type TimeRange } from './keptChoice';
import { dayText, openSelectFreeTime } from './opening';
import {
  holdsOffice,
  leftOutRoom,
  type ScreenState,
  type SelectFreeTimeParams,
} from './workingRecord';

const RESET_QUERY_DELAY_MS = 50;

export type TimeChoice = TimeRange;

const NO_CHOICE: TimeChoice = { startTime: '', endTime: '' };

const sameChoice = (a: TimeChoice, b: TimeChoice) =>
  a.startTime === b.startTime && a.endTime === b.endTime;

/** Tells the member, briefly, what a re-check let go of. */
function tellDropped(kept: TimeChoice | undefined): void {
  showToast({
    text: kept
      ? t('selectFreeTime.warning.chosenTimesPartlyTaken', {
          start: shortTime(kept.startTime),
          end: shortTime(kept.endTime),
        })
      : t('selectFreeTime.warning.chosenTimesTaken'),
    type: TOAST.WARNING,
  });
}

/**
 * A search that leaves out the chosen room un-chooses it and says why; one that offers the
 * left-out room again chooses it again.
 */
function roomChoiceAfterSearch(
  state: ScreenState,
  found: Office | undefined,
): Pick<ScreenState, 'selectedRoomId' | 'unfitRoom'> | undefined {
  if (!found) return undefined;
  const { unfitRoom } = state;
  if (unfitRoom && found.rooms.some((room) => room.room_id === unfitRoom.room_id))
    return { selectedRoomId: unfitRoom.room_id, unfitRoom: undefined };
  const left = leftOutRoom(state.reservationInformation.rooms, found.rooms, state.selectedRoomId);
  return left ? { selectedRoomId: '', unfitRoom: left } : undefined;
}

/** The state of the time selection: its opening, the office watcher, the availability loads and closing. */
export function useSelectFreeTime(params: SelectFreeTimeParams) {
  const stores = useStores();
  const { OfficeStore, UserInfoStore, ReservationStore } = stores;
  const [state, setState] = useState<ScreenState | null>(null);
  const [choice, setChoice] = useState<TimeChoice>(NO_CHOICE);
  /** A new value makes a new slot picker, which computes its rows and pre-selection again. */
  const [pickerKey, setPickerKey] = useState(0);
  const current = useRef<ScreenState | null>(null);
  const choiceRef = useLatest(choice);
  const closing = useClosingHandle();
  const navigation = useNavigation();

  const update = useCallback((change: Partial<ScreenState>) => {
    if (!current.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const clear = useCallback(() => {
    setPickerKey((key) => key + 1);
    setChoice(NO_CHOICE);
  }, []);

  /** The availability as loaded, or undefined when the load failed or the screen closed. */
  const loadAvailability = useCallback(
    async (day: string): Promise<Availability | undefined> => {
      const opened = current.current;
      if (!opened) return undefined;
      const { reservationInformation: record, loadedData, selectedRoomId } = opened;
      const loadedDay = day || getToday(YYYY__MM__DD);
      let availability: Availability;
      try {
        availability = await OfficeStore.getAvailabilityFor(
          record.office_id,
          loadedDay,
          loadedData.start ?? '',
          loadedData.end ?? '',
          record.editMode ? selectedRoomId : '',
          record.reservation_number ?? '',
          closing,
        );
      } catch {
        // The grid then shows the availability as last loaded; the shared error handling has spoken.
        return undefined;
      }
      if (loadedData.bookingDay && loadedData.bookingDay !== loadedDay) clear();
      return availability;
    },
    [OfficeStore, clear, closing],
  );

  /**
   * Back on the screen (from the confirmation's "Check again", say), the availability is read
   * again: the chosen blocks that are still free stay chosen, those taken meanwhile are let go.
   */
  const recheck = useCallback(async () => {
    const opened = current.current;
    if (!opened) return;
    const chosen = choiceRef.current;
    const availability = await loadAvailability(opened.bookingDay);
    const latest = current.current;
    const room = latest?.reservationInformation.rooms?.find(
      (offered) => offered.room_id === latest.selectedRoomId,
    );
    // A choice the member changed meanwhile is his newer one.
    if (!availability || !room || !chosen.startTime || !sameChoice(chosen, choiceRef.current))
      return;
    const day = latest?.bookingDay || getToday(YYYY__MM__DD);
    const kept = stillFreePart(chosen, availability, room, day);
    if (kept && sameChoice(kept, chosen)) return;
    setChoice(kept ?? NO_CHOICE);
    setPickerKey((key) => key + 1);
    tellDropped(kept);
  }, [loadAvailability, choiceRef]);

  const onOfficesChanged = useCallback(
    async (offices: Office[]) => {
      const opened = current.current;
      if (!opened) return;
      const found = offices[0] ? { ...offices[0] } : undefined;
      const day = dayText(OfficeStore.searchParams.bookingDay);
      const dayChanged = found !== undefined && day !== opened.bookingDay;
      // The same office on another day is still news: that day's rules and availability apply.
      if (found && !dayChanged && holdsOffice(opened.reservationInformation, found)) return;
      let message: string | undefined;
      try {
        message = await dayRuleMessage(UserInfoStore, day);
      } catch {
        return;
      }
      const latest = current.current ?? opened;
      update({
        reservationInformation: {
          ...latest.reservationInformation,
          ...found,
          validOffice: found !== undefined,
        },
        blockErrorMessage: message,
        ...(dayChanged ? { bookingDay: day } : {}),
        ...roomChoiceAfterSearch(latest, found),
      });
      if (current.current?.unfitRoom && !latest.unfitRoom) setChoice(NO_CHOICE);
      if (dayChanged) {
        // Another day is another grid: a choice kept by a redrawn picker must not carry over.
        clear();
        await loadAvailability(day);
      }
    },
    [OfficeStore, UserInfoStore, update, loadAvailability, clear],
  );

  useEffect(() => {
    let open = true;
    let stopWatching: (() => void) | undefined;
    void openSelectFreeTime(stores, params, closing)
      .then((opened) => {
        if (!open) return;
        current.current = opened;
        setState(opened);
        void loadAvailability(opened.bookingDay);
        stopWatching = reaction(
          () => OfficeStore.offices,
          (offices) => void onOfficesChanged(offices),
        );
      })
      .catch(() => undefined);
    // A focus right after the first show is that show itself; only a return re-checks.
    let focused = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (!focused) void recheck();
      focused = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      open = false;
      stopFocus();
      stopBlur();
      stopWatching?.();
      OfficeStore.unselectOffice();
      OfficeStore.resetAvailability();
      const editMode = 'editMode' in params && params.editMode === true;
      const resetQuery = 'resetQuery' in params && params.resetQuery === true;
      if (resetQuery || editMode)
        setTimeout(() => OfficeStore.resetQueryParam(), RESET_QUERY_DELAY_MS);
      ReservationStore.rebind();
    };
    // The screen opens once with the parameters it was opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const selectRoom = useCallback(
    (room: Room) => {
      update({ selectedRoomId: room.room_id, unfitRoom: undefined });
      setChoice(NO_CHOICE);
      void logToAnalytics(AnalyticsKeys.selectRoom, { roomId: room.room_id, roomName: room.name });
    },
    [update],
  );

  const onChoice = useCallback((startTime?: string, endTime?: string) => {
    setChoice({ startTime: startTime ?? '', endTime: endTime ?? '' });
  }, []);

  return { state, choice, pickerKey, clear, selectRoom, onChoice };
}
