/*
 * Loads the member and one reservation, then draws the details with a calendar button and one of
 * three footers. The route supplies the id, the stores hold the results, and footerOf picks the
 * footer from the time, the reservation and the member. While loading, an empty screen sits under
 * the loader. Leaving the screen resets the store's current reservation and silences late answers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainStackParamList } from '../../navigation/routes';
import { isCreditCardRefusal } from '../../services/http/failures';
import { useStores } from '../../components/storeContext/StoreProvider';
import { useClosingHandle } from '../../components/screenLifetime/useClosingHandle';
import { colors } from '../../theme';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { ReservationDetailsComponent } from '../../components/reservationDetails';
import { TOAST } from '../../constants';
import { getCurrentDateTime } from '../../rules';
import { AbsenceFooter } from './AbsenceFooter';
import { AddToCalendar } from './AddToCalendar';
import { footerOf } from './footerChoice';
import { OwnerFooter } from './OwnerFooter';
import { Button } from '../../components/buttons';

/** Route `ReservationView`: one reservation in full, with what the member may still do about it. */
export const ReservationViewScreen = observer(function ReservationViewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ReservationView'>>();
  const { ReservationStore, UserInfoStore, AuthenticationStore } = useStores();
  const [isLoading, setIsLoading] = useState(true);
  const closing = useClosingHandle();
  const entity = ReservationStore.reservationEntity;
  // A successful change empties the store before the screen goes back; the reservation stays drawn.
  const shown = useRef(entity);
  // A reset entity has no reservation_number, so the ref keeps the last loaded reservation and the
  // screen does not go blank.
  if (entity.reservation_number) shown.current = entity;

  useEffect(() => {
    let open = true;
    (async () => {
      try {
        // The member comes first because footerOf compares the reservation with
        // UserInfoStore.user. If this call fails, the reservation is not requested.
        await UserInfoStore.me(closing);
        await ReservationStore.find(params.reservationId, closing);
      } catch (error) {
        // Once the screen is closed, an error must neither show a toast nor call goBack, which
        // would leave whatever screen is open by then. A credit card refusal keeps this screen
        // open without a toast.
        if (open && !isCreditCardRefusal(error)) {
          showToast({ text: t('error.generic'), type: TOAST.DANGER });
          navigation.goBack();
        }
      } finally {
        if (open) setIsLoading(false);
      }
    })();
    return () => {
      // Set on unmount so that the pending load above skips its toast, its goBack and its state
      // change.
      open = false;
      ReservationStore.resetCurrentReservation();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // isLoading starts as true, so the loader appears right after the first render and goes when
    // loading ends, whether it succeeded or failed.
    if (isLoading) showLoader();
    else hideLoader();
  }, [isLoading]);

  if (isLoading) return <View style={styles.screen} testID="reservationView.loading" />;

  const reservation = shown.current;
  // Worked out anew on each render: for a start of 1000 the owner gets 'owner' at 09:59 and 'back'
  // from 10:00 on.
  const footer = footerOf(getCurrentDateTime(), reservation, UserInfoStore.user);
  return (
    <View style={styles.screen} testID="reservationView.screen">
      <View style={styles.details}>
        <ReservationDetailsComponent
          reservation={reservation}
          canEdit={false}
          isIndividual={AuthenticationStore.isIndividual}
          testID="reservationView.details"
        />
      </View>
      {reservation.reservation_number ? <AddToCalendar reservation={reservation} /> : null}
      {footer === 'owner' ? <OwnerFooter reservation={reservation} /> : null}
      {footer === 'absence' ? <AbsenceFooter /> : null}
      {footer === 'back' ? (
        <View style={styles.back}>
          <Button
            label={t('common.goBack')}
            kind="secondary"
            shape="pill"
            fill
            onPress={() => navigation.goBack()}
            testID="reservationView.actions.back"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  details: { flex: 1 },
  back: { padding: 16 },
});
