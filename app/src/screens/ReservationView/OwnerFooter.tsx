/*
 * Footer for the owner of a reservation, with one button to change it and one to cancel it.
 * Changing leaves for the time selection with the reservation's fields as route parameters.
 * Cancelling goes through a confirmation dialog and the store, then shows a toast and schedules
 * the return. For a partner booth a warning appears and the change button is disabled, while
 * cancelling stays possible.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { ConfirmDialog, hideLoader, showLoader, showToast } from '../../components/feedback';
import { reservationFields } from '../../components/reservationCard';
import { TOAST } from '../../constants';
import { isCorvane } from '../../rules';
import type { Reservation } from '../../services/reservations';
import { useDelayedBack } from './useDelayedBack';
import { Button } from '../../components/buttons';

/** The owner's change and cancel; a partner booth is cancelled and booked anew, never changed. */
export function OwnerFooter({ reservation }: { reservation: Reservation }) {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore } = useStores();
  const [modalShown, setModalShown] = useState(false);
  const backLater = useDelayedBack();
  // Drives both the warning and the disabled change button, so the two cannot disagree.
  const partner = isCorvane(reservation);

  // Cancels the store's current reservation, not the prop, so the store must still hold the
  // reservation that is drawn here.
  const cancel = async () => {
    showLoader();
    try {
      await ReservationStore.cancel();
      hideLoader();
      showToast({ text: t('modifyCancelReservation.cancellationSuccess'), type: TOAST.SUCCESS });
      // The reset is passed as a callback so that it runs right after goBack, when the toast's
      // time is over. Resetting here at once would empty the store while the screen is still
      // visible.
      backLater(() => ReservationStore.resetCurrentReservation());
      setModalShown(false);
    } catch {
      // The dialog is closed on the success path alone, so after a failure it is still open and
      // the owner can confirm again. The error is not examined: a credit card refusal gives the
      // same toast as any other failure.
      hideLoader();
      showToast({ text: t('modifyCancelReservation.cancellationFailure'), type: TOAST.DANGER });
    }
  };

  // In the parameters for SelectFreeTime, editMode follows the spread fields, so it is true
  // whatever they contain.
  return (
    <View style={styles.footer}>
      {partner ? (
        <Text style={styles.warning} testID="reservationView.corvaneWarning">
          {t('modifyCancelReservation.corvaneCannotModify')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Button
          label={t('common.update')}
          shape="pill"
          fill
          disabled={partner}
          onPress={() =>
            navigation.navigate('SelectFreeTime', {
              ...reservationFields(reservation),
              editMode: true,
            })
          }
          testID="reservationView.actions.update"
        />
        <Button
          label={t('modifyCancelReservation.cancelReservation')}
          kind="secondary"
          shape="pill"
          fill
          onPress={() => setModalShown(true)}
          testID="reservationView.actions.cancel"
        />
      </View>
      <ConfirmDialog
        showModal={modalShown}
        title={t('modifyCancelReservation.cancellationTitle')}
        text={t('modifyCancelReservation.cancellationText')}
        cancelText={t('common.no')}
        validateText={t('common.yes')}
        onClose={() => setModalShown(false)}
        onConfirm={() => void cancel()}
        testID="reservationView.cancelDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, gap: 10, backgroundColor: colors.surface },
  row: { flexDirection: 'row', gap: 12 },
  warning: { color: colors.danger, fontSize: sizes.small },
});
