/*
 * Holds the reservation picked for declining and carries it from the opened window to the service.
 * `openSetAbsent` must come first, because `confirmSetAbsent` returns at once when no reservation
 * is held. The change goes through the store's current reservation, which is reset before and
 * after the update.
 */
import { useState } from 'react';
import { useTranslation } from '../../i18n';

import { isCreditCardRefusal } from '../../services/http/failures';
import { useStores } from '../../components/storeContext/StoreProvider';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { companionsWithAbsent, reservationFields } from '../../components/reservationCard';
import type { Reservation } from '../../services/reservations';

/** Confirmation and sending of "absent" for a reservation the member attends. */
export function useSetAbsent() {
  const { t } = useTranslation();
  const { ReservationStore, UserInfoStore } = useStores();
  const [reservationToDecline, setReservationToDecline] = useState<Reservation | undefined>(
    undefined,
  );
  const [setAbsentModalShown, setSetAbsentModalShown] = useState(false);

  const openSetAbsent = (item: Reservation) => {
    setReservationToDecline(item);
    setSetAbsentModalShown(true);
  };
  const closeSetAbsent = () => {
    setReservationToDecline(undefined);
    setSetAbsentModalShown(false);
  };

  const confirmSetAbsent = async () => {
    const item = reservationToDecline;
    if (!item) return;
    const companions = companionsWithAbsent(item.companions, UserInfoStore.user.user_id);
    showLoader();
    // The error thrown for a member who is not an attendee is caught below, so it ends in the same
    // failure toast and clean-up as a failed update.
    try {
      // Nothing to send for a member who is not an attendee: the service would change nothing.
      if (!companions) throw new Error('not an attendee of this reservation');
      // `update` takes no arguments, so the reservation's fields and the changed companions have
      // to be in the store before it is called.
      ReservationStore.resetCurrentReservation();
      ReservationStore.setCurrentReservationFields({ ...reservationFields(item), companions });
      await ReservationStore.update();
      showToast({ text: t('reservation.setAbsent.success'), type: TOAST.SUCCESS });
    } catch (error) {
      if (!isCreditCardRefusal(error))
        showToast({ text: t('reservation.setAbsent.failure'), type: TOAST.DANGER });
    } finally {
      // Runs after success and failure alike: the window closes either way, and another try starts
      // again from `openSetAbsent`.
      hideLoader();
      closeSetAbsent();
      ReservationStore.resetCurrentReservation();
    }
  };

  return {
    reservationToDecline,
    setAbsentModalShown,
    openSetAbsent,
    closeSetAbsent,
    confirmSetAbsent,
  };
}
