import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { MainNavigation } from '../../app/routes';
import { useStores } from '../../app/StoreProvider';
import { ReservationDetailsComponent } from '../../components/reservationDetails';
import { needsConsent } from './confirmRules';
import { ConsentSection } from './ConsentSection';
import { useConfirm } from './useConfirm';
import { useConfirmOpening } from './useConfirmOpening';

/** Route `ConfirmReservation`: the details, the remarks and attendees, consent where needed, and the booking. */
export const ConfirmReservationScreen = observer(function ConfirmReservationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore, AuthenticationStore } = useStores();
  const { officeData, isLoadingOffice, privacyPolicyHtml, consentChecked, setConsentChecked } =
    useConfirmOpening();
  const { confirm, sending } = useConfirm();
  const reservation = ReservationStore.currentReservation;
  const isChange = Boolean(reservation.reservation_number);
  const consent = needsConsent(reservation, officeData);
  const disabled = isLoadingOffice || !officeData || (consent && !consentChecked) || sending;

  return (
    <View style={styles.screen} testID="confirmReservation.screen">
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
        <View style={styles.actions}>
          <Pressable
            testID="confirmReservation.actions.reserve"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void confirm()}
            style={[styles.reserve, disabled && styles.disabled]}
          >
            <Text style={styles.reserveText}>
              {t(isChange ? 'common.update' : 'common.reserve')}
            </Text>
          </Pressable>
          <Pressable
            testID="confirmReservation.actions.checkAgain"
            accessibilityRole="button"
            onPress={() => navigation.popTo('SelectFreeTime', { ...reservation, editMode: true })}
            style={styles.again}
          >
            <Text style={styles.againText}>{t('confirmReservation.checkRoomAndTimeAgain')}</Text>
          </Pressable>
        </View>
      </ReservationDetailsComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  actions: { padding: 16, gap: 10 },
  reserve: {
    borderRadius: 6,
    backgroundColor: '#1b1b1b',
    paddingVertical: 14,
    alignItems: 'center',
  },
  reserveText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  disabled: { opacity: 0.4 },
  again: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    paddingVertical: 12,
    alignItems: 'center',
  },
  againText: { color: '#1b1b1b', fontWeight: 'bold' },
});
