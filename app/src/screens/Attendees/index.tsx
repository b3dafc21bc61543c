import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { Button } from '../../components/buttons';
import { showToast } from '../../components/feedback';
import { SectionTitle } from '../../components/form';
import { TOAST } from '../../constants';
import type { Companion } from '../../services/reservations';
import { newReservationKey } from '../../platform/uuid/reservationKey';
import { AttendeeForm } from './AttendeeForm';
import { addAttendee, openLists, removeAt, savedCompanions } from './attendeeLists';
import { AttendeeRow } from './AttendeeRow';
import { colors } from '../../theme';

/** Route `Attendees`: edits the attendees of the reservation being booked; nothing is kept before "Save". */
export const AttendeesScreen = observer(function AttendeesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore } = useStores();
  const [lists, setLists] = useState(() =>
    openLists(ReservationStore.currentReservation.companions, newReservationKey),
  );
  const seatCount = ReservationStore.currentReservationOfficeInfo.display_seat_count;
  const owner = ReservationStore.currentReservation.reservation_person;

  const add = (attendee: Companion): boolean => {
    const outcome = addAttendee(lists, attendee, seatCount, newReservationKey);
    if (!outcome.accepted) {
      const text =
        outcome.reason === 'sameEmail'
          ? t('attendees.cannotHaveTwoAttendeesWithSameEmail')
          : t('attendees.cannotAddMoreAttendees', { attendeesCount: seatCount - 1 });
      showToast({ text, type: TOAST.DANGER });
      return false;
    }
    setLists(outcome.lists);
    return true;
  };

  const save = () => {
    ReservationStore.setCurrentReservationField('companions', savedCompanions(lists));
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="attendees.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle title={t('attendees.count')} />
        <Text
          style={styles.value}
          testID="attendees.count"
        >{`${lists.present.length + 1}${t('common.people')}`}</Text>

        <SectionTitle title={t('attendees.reservationOwner')} />
        <Text
          style={styles.value}
          testID="attendees.owner"
        >{`${owner.company_name} ${owner.username}`}</Text>

        <SectionTitle title={t('attendees.title')} />
        {lists.present.length === 0 ? (
          <Text style={styles.muted} testID="attendees.present.none">
            {t('attendees.noAttendees')}
          </Text>
        ) : (
          lists.present.map((attendee, index) => (
            <AttendeeRow
              key={attendee.key}
              attendee={attendee}
              position={index + 1}
              onRemove={() => setLists((current) => removeAt(current, index))}
              testID={`attendees.present.${index}`}
            />
          ))
        )}

        <SectionTitle title={t('attendees.addAttendees')} />
        <AttendeeForm onAdd={add} />

        {lists.absent.length > 0 ? (
          <>
            <SectionTitle title={t('attendees.absent')} />
            {lists.absent.map((attendee, index) => (
              <AttendeeRow
                key={attendee.key}
                attendee={attendee}
                testID={`attendees.absent.${index}`}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <Button
        testID="attendees.actions.save"
        label={t('common.save')}
        onPress={save}
        style={styles.save}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 32 },
  value: { fontSize: 15, color: colors.text, marginBottom: 8 },
  muted: { fontSize: 14, color: colors.muted, marginBottom: 8 },
  save: { margin: 16 },
});
