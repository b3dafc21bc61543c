/*
 * Turns a chosen room and time range into a pending reservation. The returned callback takes the
 * day from the office search and the rest from the working record, then asks the reservation store
 * for a trial fee. Only when that call succeeds are the current reservation's fields written and
 * the confirmation opened, so a failed trial leaves the member on this screen with those fields as
 * they were.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { failureMessage, isCreditCardRefusal } from '../../services/http/failures';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import {
  AnalyticsKeys,
  convertToYYYYMMDD,
  endToNumberFormat,
  getToday,
  hourToNumberFormat,
} from '../../rules';
import type { Room } from '../../services/offices';
import { emptyReservation } from '../../stores/reservationDefaults';
import type { TimeChoice } from './useSelectFreeTime';
import type { ScreenState } from './workingRecord';

/** The booking button: a trial prices the range, fills the current reservation and opens the confirmation. */
export function useBooking() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { OfficeStore, ReservationStore, UserInfoStore } = useStores();

  return useCallback(
    async (state: ScreenState, room: Room, { startTime, endTime }: TimeChoice) => {
      const record = state.reservationInformation;
      // The search's day wins; an empty conversion result falls back to today.
      const date = convertToYYYYMMDD(OfficeStore.searchParams.bookingDay) || getToday();
      const start_time = hourToNumberFormat(startTime);
      const end_time = endToNumberFormat(endTime);
      // Since `??` skips only null and undefined, an empty list in the current reservation counts
      // as a choice and hides the record's companions.
      const companions = ReservationStore.currentReservation.companions ?? record.companions ?? [];
      showLoader();
      let fee: number | undefined;
      try {
        fee = await ReservationStore.reservationUsageFeeTryMode(
          {
            room_id: room.room_id,
            date,
            start_time,
            end_time,
            remarks: record.remarks,
            companions,
            reservation_number: record.reservation_number,
          },
          record.editMode,
        );
      } catch (error) {
        const fallback = record.editMode
          ? 'reservation.update.failure'
          : 'reservation.creation.failure';
        // A credit card refusal gets no toast from here; other failures do, worded for a change or
        // a new booking by `editMode`.
        if (!isCreditCardRefusal(error)) {
          showToast({
            text: failureMessage(error, t(fallback), t('error.noAnswer')),
            type: TOAST.DANGER,
          });
        }
        // The `finally` block still runs on this return, so the loader is hidden on failure too.
        return;
      } finally {
        hideLoader();
      }
      const { user } = UserInfoStore;
      // One seat is the member's own: with 4 seats at most 3 companions are kept, and `Math.max`
      // turns 0 seats into an empty list, where a bare -1 would cut from the end.
      ReservationStore.setCurrentReservationFields({
        companions: companions.slice(0, Math.max(0, room.display_seat_count - 1)),
        room_id: room.room_id,
        office_name: record.name,
        office_id: record.office_id,
        date,
        start_time,
        end_time,
        reservation_person: {
          company_name: user.contractor.contractor_name,
          username: user.username,
        },
        room_name: room.name,
        unit_price: room.unit_price,
        usage_fee: fee,
      });
      ReservationStore.setOldCurrentReservation(state.oldCurrentReservation ?? emptyReservation());
      ReservationStore.setCurrentReservationOfficeInfoFields({
        room_type: room.room_type,
        display_seat_count: room.display_seat_count,
      });
      await logToAnalytics(AnalyticsKeys.confirmSelectRoom, {
        startTime,
        endTime,
        isEdit: record.editMode,
      });
      navigation.navigate('ConfirmReservation');
    },
    [t, navigation, OfficeStore, ReservationStore, UserInfoStore],
  );
}
