/*
 * Footer with a way back and a button that declares the signed-in member absent. That button just
 * opens a confirmation dialog; confirming runs setAbsent, which changes the companions of the
 * store's current reservation and sends the update. On success a toast shows, the dialog closes
 * and the screen goes back once the toast's time is over. On failure the dialog stays open for
 * another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import { isCreditCardRefusal } from '../../services/http/failures';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors } from '../../theme';
import { ConfirmDialog, hideLoader, showLoader, showToast } from '../../components/feedback';
import { companionsWithAbsent } from '../../components/reservationCard';
import { TOAST } from '../../constants';
import { useDelayedBack } from './useDelayedBack';
import { Button } from '../../components/buttons';

/** A present attendee's way out: back, or declared absent for good. */
export function AbsenceFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { ReservationStore, UserInfoStore } = useStores();
  const [modalShown, setModalShown] = useState(false);
  const backLater = useDelayedBack();

  const setAbsent = async () => {
    showLoader();
    try {
      const companions = companionsWithAbsent(
        ReservationStore.currentReservation.companions,
        UserInfoStore.user.user_id,
      );
      // A member who is not among the companions lands in the catch below, before the store is
      // changed or anything is sent.
      if (!companions) throw new Error('not an attendee of this reservation');
      // update() takes no argument and works from the store, so the new list must be in place
      // before it is called.
      ReservationStore.setCurrentReservationField('companions', companions);
      await ReservationStore.update();
      hideLoader();
      showToast({ text: t('reservation.setAbsent.success'), type: TOAST.SUCCESS });
      // The timer belongs to this footer: unmounting it clears the pending return. Until then the
      // screen stays visible under the success toast.
      backLater();
      setModalShown(false);
    } catch (error) {
      hideLoader();
      // A credit card refusal gets no toast here, because the shell shows its own notice for it.
      if (!isCreditCardRefusal(error))
        showToast({
          text: t('reservation.setAbsent.failure'),
          type: TOAST.DANGER,
          position: TOAST.BOTTOM,
        });
    }
  };

  return (
    <View style={styles.footer}>
      <Button
        label={t('common.goBack')}
        kind="secondary"
        shape="pill"
        fill
        onPress={() => navigation.goBack()}
        testID="reservationView.actions.back"
      />
      <Button
        label={t('attendees.setAbsent')}
        shape="pill"
        fill
        onPress={() => setModalShown(true)}
        testID="reservationView.actions.absent"
      />
      <ConfirmDialog
        showModal={modalShown}
        title={t('attendees.setAbsentConfirmTitle')}
        text={t('attendees.setAbsentConfirmText')}
        onClose={() => setModalShown(false)}
        onConfirm={() => void setAbsent()}
        testID="reservationView.absentDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: colors.surface },
});
