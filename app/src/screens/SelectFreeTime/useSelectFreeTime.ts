import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';

import { useStores } from '../../components/storeContext/StoreProvider';
import { useClosingHandle } from '../../components/screenLifetime/useClosingHandle';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { AnalyticsKeys, getToday, YYYY__MM__DD } from '../../rules';
import type { Office, Room } from '../../services/offices';
import { dayRuleMessage } from './dayRuleMessage';
import { dayText, openSelectFreeTime } from './opening';
import {
  holdsOffice,
  leftOutRoom,
  type ScreenState,
  type SelectFreeTimeParams,
} from './workingRecord';

const RESET_QUERY_DELAY_MS = 50;

export interface TimeChoice {
  startTime: string;
  endTime: string;
}

const NO_CHOICE: TimeChoice = { startTime: '', endTime: '' };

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
  const closing = useClosingHandle();

  const update = useCallback((change: Partial<ScreenState>) => {
    if (!current.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const clear = useCallback(() => {
    setPickerKey((key) => key + 1);
    setChoice(NO_CHOICE);
  }, []);

  const loadAvailability = useCallback(
    async (day: string) => {
      const opened = current.current;
      if (!opened) return;
      const { reservationInformation: record, loadedData, selectedRoomId } = opened;
      const loadedDay = day || getToday(YYYY__MM__DD);
      try {
        await OfficeStore.getAvailabilityFor(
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
        return;
      }
      if (loadedData.bookingDay && loadedData.bookingDay !== loadedDay) clear();
    },
    [OfficeStore, clear, closing],
  );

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
      if (dayChanged) await loadAvailability(day);
    },
    [OfficeStore, UserInfoStore, update, loadAvailability],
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
    return () => {
      open = false;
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
