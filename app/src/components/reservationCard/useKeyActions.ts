/*
 * Supplies the handlers behind a key's "Enter" and "Exit" buttons. Each shows the loader, sends
 * the request through ReservationStore, flips the key and shows a toast, and hides the loader in
 * finally whatever happened. The end-of-use reminder is set after an entry and removed before an
 * exit. Errors from the requests end in one toast, whose text keyFailureText picks.
 */
import { useTranslation } from '../../i18n';

import {
  ENTRY_CLOSED_CODE,
  failureCode,
  failureMessage,
  isNoAnswer,
  isCreditCardRefusal,
  serviceMessage,
} from '../../services/http/failures';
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
/**
 * The cause first: no answer at all, then the service's reason (a negative code's message is
 * already the catalogue's text); the general text only when there is no reason.
 */
function keyFailureText(
  error: unknown,
  fallback: string,
  t: (key: 'network.disconnected' | 'error.codes.entryClosed') => string,
): string {
  if (isNoAnswer(error)) return t('network.disconnected');
  const code = failureCode(error);
  // Tested ahead of the negative codes, so this one gets its own text whatever its sign.
  if (code === ENTRY_CLOSED_CODE) return t('error.codes.entryClosed');
  if (code !== undefined && code < 0) return failureMessage(error, fallback);
  return serviceMessage(error) ?? fallback;
}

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

  const failed = (error: unknown, fallback: string) => {
    // A credit card refusal gets no toast from here.
    if (isCreditCardRefusal(error)) return;
    const text = keyFailureText(error, fallback, t);
    showToast({ text, type: TOAST.DANGER, position: TOAST.BOTTOM });
  };
  const done = (text: string) => showToast({ text, type: TOAST.SUCCESS, position: TOAST.BOTTOM });

  const enter = async (key: KeyRecord) => {
    showLoader();
    try {
      await ReservationStore.enter(String(key.key_id));
      // Read after the request has returned, so the time it took does not push the reminder late.
      const now = getCurrentDateTime();
      const end = reservationDateTimeToDateTime(reservation.date, reservation.end_time);
      // Once the end has passed there is nothing to remind of, and the entry goes on without a
      // reminder.
      if (!now.isAfter(end)) {
        const seconds = secondsUntilReminder(end, now);
        // The door is open: a reminder the phone refuses does not undo that.
        await ReservationStore.addLocalNoti(number, seconds).catch(() => undefined);
      }
      onFlip(key);
      done(t('reservationItem.enterDone'));
    } catch (error) {
      failed(error, t('error.keys.enter'));
    } finally {
      hideLoader();
    }
  };

  const exit = async (key: KeyRecord) => {
    showLoader();
    try {
      // After a forgotten exit the reminder is left alone. A failed removal is swallowed so that
      // it cannot stop the exit request.
      if (!forgetExit) await ReservationStore.removeLocalNoti(number).catch(() => undefined);
      await ReservationStore.exit(String(key.key_id));
      // The key flips only once the service has accepted the exit; a failure skips to the toast
      // and leaves it as it was.
      onFlip(key);
      done(t('reservationItem.exitDone'));
    } catch (error) {
      failed(error, t('error.keys.exit'));
    } finally {
      hideLoader();
      // Being in finally, this runs after a refused exit too, and only when the loader is already
      // hidden.
      if (forgetExit && isOver) onExitAfterForgetExit();
    }
  };

  return { enter, exit };
}
