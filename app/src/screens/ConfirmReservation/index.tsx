/*
 * Draws the last step of a booking or a change and decides when its main button may be pressed.
 * The opening hook loads the office and the notice and holds the consent tick, while useConfirm
 * does the sending. The reservation itself comes from the store, so an edit made on another screen
 * shows here without being passed along.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { Button } from '../../components/buttons';
import { ReservationDetailsComponent } from '../../components/reservationDetails';
import { needsConsent } from './confirmRules';
import { ConsentSection } from './ConsentSection';
import { useConfirm } from './useConfirm';
import { useConfirmOpening } from './useConfirmOpening';
import { colors } from '../../theme';

/** Route `ConfirmReservation`: the details, the remarks and attendees, consent where needed, and the booking. */
export const ConfirmReservationScreen = observer(function ConfirmReservationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore, AuthenticationStore } = useStores();
  const { officeData, isLoadingOffice, privacyPolicyHtml, consentChecked, setConsentChecked } =
    useConfirmOpening();
  const { confirm, sending } = useConfirm();
  const reservation = ReservationStore.currentReservation;
  // A reservation number exists only once the booking has been made, so its presence turns the
  // same screen into an update.
  const isChange = Boolean(reservation.reservation_number);
  const consent = needsConsent(reservation, officeData);
  // Consent and a loaded office are enforced here, since confirm() checks only time and fees.
  // While the office is undefined needsConsent returns false, so the !officeData term keeps the
  // button locked. For a new booking at a loaded partner office, an unticked box alone disables
  // it.
  const disabled = isLoadingOffice || !officeData || (consent && !consentChecked) || sending;

  return (
    <View style={styles.screen} testID="confirmReservation.screen">
      {/* The details scroll; the actions stay in view below them, also on a small phone. */}
      <View style={styles.details}>
        <ReservationDetailsComponent
          reservation={reservation}
          canEdit
          isIndividual={AuthenticationStore.isIndividual}
          testID="confirmReservation.details"
        >
          {consent ? (
            <ConsentSection
              html={privacyPolicyHtml}
              checked={consentChecked}
              onToggle={() => setConsentChecked((checked) => !checked)}
            />
          ) : null}
        </ReservationDetailsComponent>
      </View>
      <View style={styles.actions}>
        <Button
          testID="confirmReservation.actions.reserve"
          label={t(isChange ? 'common.update' : 'common.reserve')}
          onPress={() => void confirm()}
          disabled={disabled}
        />
        <Button
          testID="confirmReservation.actions.checkAgain"
          label={t('confirmReservation.checkRoomAndTimeAgain')}
          onPress={() => navigation.popTo('SelectFreeTime', { ...reservation, editMode: true })}
          kind="secondary"
        />
      </View>
    </View>
  );
});

/**
 * The details take whatever height the actions leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  details: { flex: 1 },
  actions: { padding: 16, gap: 10, borderTopWidth: 1, borderTopColor: colors.divider },
});
