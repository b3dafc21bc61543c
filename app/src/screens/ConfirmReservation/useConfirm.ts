/*
 * Carries out the press of the booking button from the checks to the closing toast. confirm()
 * applies the time and fee rules first, then hands over to change() or book(), depending on
 * whether the reservation has a number. Both signal failure by throwing, and the one catch in
 * confirm() turns that into a toast and frees the button again.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import {
  AnalyticsKeys,
  formatDatePattern,
  getCurrentDateTime,
  getDateFromNumber,
  parseDateTime,
  YYYY__MM__DD,
} from '../../rules';
import type { Reservation } from '../../services/reservations';
import { getReservedByAppFlg, setReservedByAppFlg } from '../../storage/secureStorage';
import { confirmFailureText, DateMismatchError } from './confirmFailure';
import { checkFees, isTooLate, startOf, yen } from './confirmRules';

export const ALERT_TOAST_DELAY_MS = 2000;
const ALERT_TOAST_MS = 4000;

/**
 * Shared by the create and modify events, so both report the same fields; only the date is
 * reformatted.
 */
const eventOf = (reservation: Reservation) => ({
  officeName: reservation.office_name,
  officeId: reservation.office_id,
  reservationNumber: reservation.reservation_number,
  date: getDateFromNumber(reservation.date, YYYY__MM__DD),
  roomName: reservation.room_name,
  roomId: reservation.room_id,
  startTime: reservation.start_time,
  fee: reservation.usage_fee,
  endTime: reservation.end_time,
});

/** The booking button: the too-late and fee rules, then the booking or the change. */
export function useConfirm() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore, UserInfoStore } = useStores();
  // A second tap while the first is on its way must not book twice.
  const [sending, setSending] = useState(false);

  const book = async () => {
    const answer = await ReservationStore.create();
    // The event uses the answer's reservation, because the one in the store has no number for a
    // new booking.
    if (answer.reservation) await logToAnalytics(AnalyticsKeys.create, eventOf(answer.reservation));
    const reservationNumber = answer.reservation?.reservation_number;
    // Not awaited, so reading the flag does not hold back the success toast. The member lands on
    // MyPage either way; a storage failure only drops the reservation number from the route.
    void getReservedByAppFlg()
      .then(async (firstBooking) => {
        if (firstBooking) await setReservedByAppFlg(false);
        navigation.reset({
          index: 0,
          routes: [
            {
              name: 'MyPage',
              params: firstBooking && reservationNumber ? { reservationNumber } : undefined,
            },
          ],
        });
      })
      .catch(() => navigation.reset({ index: 0, routes: [{ name: 'MyPage' }] }));
  };

  const change = async () => {
    const headers = await UserInfoStore.getHeaders();
    // The service's clock decides; without a readable one, the phone's, in Japan time.
    const serviceNow = headers.date ? parseDateTime(headers.date) : undefined;
    const now = serviceNow?.isValid() ? serviceNow : getCurrentDateTime();
    // The old start counts, not the newly chosen one: with an old start of 900, read as 09:00, a
    // change at exactly 09:00 passes and one at 09:01 throws.
    if (now.isAfter(startOf(ReservationStore.oldCurrentRerservation)))
      throw new DateMismatchError();
    // Copied before the update, so the event does not depend on what update() does to the store.
    const before = { ...ReservationStore.currentReservation };
    await ReservationStore.update();
    await logToAnalytics(AnalyticsKeys.modify, eventOf(before));
    navigation.popToTop();
  };

  const confirm = async () => {
    const reservation = ReservationStore.currentReservation;
    const isChange = Boolean(reservation.reservation_number);
    const now = getCurrentDateTime();
    if (isTooLate(reservation, now)) {
      showToast({ text: t('reservation.creation.tooLateToBook'), type: TOAST.DANGER });
      return;
    }
    const { user } = UserInfoStore;
    // With 28,000 spent, a fee of 3,000, an alert amount of 30,000 and a limit of 50,000, the sum
    // of 31,000 gives an alert and the booking goes on. A sum equal to the limit still passes.
    const fees = checkFees(user, reservation.usage_fee);
    if (fees.kind === 'refused') {
      showToast({ text: t('error.user.feesLimit'), type: TOAST.DANGER });
      return;
    }
    if (fees.kind === 'alert') {
      const text = t('warning.overReservationFeeWarningLimit', {
        username: user.username,
        currentMonth: formatDatePattern(now, 'M'),
        total_fee: yen(fees.sum),
        usage_max_price: yen(user.usage_max_price),
      });
      setTimeout(
        () => showToast({ text, type: TOAST.WARNING, duration: ALERT_TOAST_MS }),
        ALERT_TOAST_DELAY_MS,
      );
    }
    // Set only after the rules have passed, so a refusal leaves the button usable.
    setSending(true);
    showLoader();
    try {
      if (isChange) await change();
      else await book();
      hideLoader();
      showToast({
        text: t(isChange ? 'reservation.update.success' : 'reservation.creation.success'),
        type: TOAST.SUCCESS,
      });
      // Cleared only on success; after a failure the reservation stays for another try.
      ReservationStore.resetCurrentReservation();
    } catch (error) {
      hideLoader();
      const text = confirmFailureText(error, isChange, (key) => t(key));
      if (text) showToast({ text, type: TOAST.DANGER });
      setSending(false);
    }
  };

  return { confirm, sending };
}
