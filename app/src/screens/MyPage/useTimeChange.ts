import { useState } from 'react';
import { useTranslation } from '../../i18n';

import { isCreditCardRefusal } from '../../services/http/failures';
import { useStores } from '../../components/storeContext/StoreProvider';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import {
  reminderSecondsFor,
  type TimeChangeFields,
  type TimeChangeItem,
} from '../../components/updateTime';
import { TOAST } from '../../constants';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import {
  AnalyticsKeys,
  formatTime,
  getCurrentDateTime,
  getDateFromNumber,
  YYYY__MM__DD,
} from '../../rules';
import type { ListedReservation } from '../../stores/reservationLists';

/** The service's own message of a refusal, when it sent one. */
function serviceMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { message?: unknown } } } | undefined)?.response
    ?.data;
  return typeof data?.message === 'string' && data.message !== '' ? data.message : undefined;
}

/** The list's host of the time change: opening the window, and sending the new end. */
export function useTimeChange() {
  const { t } = useTranslation();
  const { OfficeStore, ReservationStore, UserInfoStore } = useStores();
  const [selectedItem, setSelectedItem] = useState<TimeChangeItem | undefined>(undefined);
  const [updateModalShown, setUpdateModalShown] = useState(false);

  const openTimeChange = async (item: ListedReservation) => {
    const start = formatTime(item.start_time);
    const end = formatTime(item.end_time);
    const reservationNumber = item.reservation_number ?? '';
    try {
      const office = await OfficeStore.find(item.office_id);
      // The change is offered on the day of use only.
      await OfficeStore.getAvailabilityFor(
        item.office_id,
        getCurrentDateTime(),
        start,
        end,
        item.room_id,
        reservationNumber,
      );
      setSelectedItem({
        ...item,
        office,
        loadedData: {
          bookingDay: getDateFromNumber(item.date, YYYY__MM__DD),
          start,
          end,
          reservationNumber,
        },
      });
      setUpdateModalShown(true);
    } catch {
      // The window stays closed.
    }
  };

  const closeTimeChange = () => {
    OfficeStore.resetAvailability();
    setUpdateModalShown(false);
  };

  const sendTimeChange = async (fields: TimeChangeFields) => {
    let failure: unknown;
    let succeeded = false;
    showLoader();
    try {
      ReservationStore.resetCurrentReservation();
      // The service replaces remarks and attendees with what it is sent: the reservation's own go along.
      ReservationStore.setCurrentReservationFields({
        ...fields,
        remarks: selectedItem?.remarks ?? '',
        companions: selectedItem?.companions ?? [],
      });
      await ReservationStore.update();
      succeeded = true;
      void logToAnalytics(AnalyticsKeys.extendShortening, { ...fields });
      // The change is done once the service took it; a month's usage that fails to reload stays as it was.
      await UserInfoStore.me().catch(() => undefined);
    } catch (error) {
      failure = error;
    } finally {
      hideLoader();
    }
    closeTimeChange();
    if (succeeded) {
      await ReservationStore.addLocalNoti(
        fields.reservation_number,
        reminderSecondsFor(getCurrentDateTime(), fields),
        true,
      ).catch(() => undefined);
    }
    ReservationStore.resetCurrentReservation();
    if (succeeded) showToast({ text: t('reservation.update.success'), type: TOAST.SUCCESS });
    else if (!isCreditCardRefusal(failure))
      showToast({
        text: serviceMessage(failure) ?? t('reservation.update.failure'),
        type: TOAST.DANGER,
      });
  };

  return { selectedItem, updateModalShown, openTimeChange, closeTimeChange, sendTimeChange };
}
