import { useTranslation } from 'react-i18next';

import { ENTRY_CLOSED_CODE, failureCode, isCreditCardRefusal } from '../../services/http/failures';
import { useStores } from '../storeContext/StoreProvider';
import { hideLoader, showLoader, showToast } from '../feedback';
import { TOAST } from '../../constants';
import {
  getCurrentDateTime,
  reservationDateTimeToDateTime,
  secondsUntilReminder,
  type KeyRecord,
} from '../../rules';
import type { ListedReservation } from '../../stores/reservationLists';

interface KeyActionsArgs {
  reservation: ListedReservation;
  forgetExit: boolean;
  isOver: boolean;
  onFlip: (key: KeyRecord) => void;
  onExitAfterForgetExit: () => void;
}

/** "Enter" and "Exit" of one key: the request, the end-of-use reminder, and the failure toasts. */
export function useKeyActions({
  reservation,
  forgetExit,
  isOver,
  onFlip,
  onExitAfterForgetExit,
}: KeyActionsArgs) {
  const { t } = useTranslation();
  const { ReservationStore } = useStores();
  const number = reservation.reservation_number ?? '';

  const failed = (error: unknown, text: string) => {
    if (!isCreditCardRefusal(error))
      showToast({ text, type: TOAST.DANGER, position: TOAST.BOTTOM });
  };

  const enter = async (key: KeyRecord) => {
    showLoader();
    try {
      await ReservationStore.enter(String(key.key_id));
      const now = getCurrentDateTime();
      const end = reservationDateTimeToDateTime(reservation.date, reservation.end_time);
      if (!now.isAfter(end)) {
        const seconds = secondsUntilReminder(end, now);
        // The door is open: a reminder the phone refuses does not undo that.
        await ReservationStore.addLocalNoti(number, seconds).catch(() => undefined);
      }
      onFlip(key);
    } catch (error) {
      // A refusal for coming in after the booking's end says so; other failures keep the general text.
      failed(
        error,
        failureCode(error) === ENTRY_CLOSED_CODE
          ? t('error.codes.entryClosed')
          : t('error.keys.enter'),
      );
    } finally {
      hideLoader();
    }
  };

  const exit = async (key: KeyRecord) => {
    showLoader();
    try {
      if (!forgetExit) await ReservationStore.removeLocalNoti(number).catch(() => undefined);
      await ReservationStore.exit(String(key.key_id));
      onFlip(key);
    } catch (error) {
      failed(error, t('error.keys.exit'));
    } finally {
      hideLoader();
      if (forgetExit && isOver) onExitAfterForgetExit();
    }
  };

  return { enter, exit };
}
