/*
 * Lets the user add and remove attendees of the current reservation and writes the result to the
 * reservation store on save. On the first render the companions are copied into local state, and
 * each addition or removal replaces that state with new lists from the functions in
 * `attendeeLists`. The form hands over a finished attendee through `onAdd`, and saving also asks
 * it through a ref for one that was typed but not added. The owner takes one of the room's seats,
 * so the limit for attendees is one less than the seat count.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { Button } from '../../components/buttons';
import { showToast } from '../../components/feedback';
import { SectionTitle } from '../../components/form';
import { TOAST } from '../../constants';
import type { Companion } from '../../services/reservations';
import { newReservationKey } from '../../platform/uuid/reservationKey';
import { AttendeeForm, type AttendeeFormHandle } from './AttendeeForm';
import { addAttendee, openLists, removeAt, savedCompanions } from './attendeeLists';
import { AttendeeRow } from './AttendeeRow';
import { colors } from '../../theme';

/** Route `Attendees`: edits the attendees of the reservation being booked; nothing is kept before "Save". */
export const AttendeesScreen = observer(function AttendeesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore } = useStores();
  // The initialiser runs once, on mount, so each attendee keeps its key across renders; new keys
  // at each render would make React rebuild the rows. It also means that a later change of the
  // store's companions does not reach this list.
  const [lists, setLists] = useState(() =>
    openLists(ReservationStore.currentReservation.companions, newReservationKey),
  );
  // Read from the store at each render and not copied, so the limit follows the office information
  // while the screen is open.
  const seatCount = ReservationStore.currentReservationOfficeInfo.display_seat_count;
  const owner = ReservationStore.currentReservation.reservation_person;
  const form = useRef<AttendeeFormHandle>(null);
  // The same limit as in `addAttendee`, written the other way round: with four seats and three
  // present, 3 >= 3 here and 3 + 1 >= 4 there. Change both together, or the form would be blocked
  // while an addition is still accepted, or the reverse.
  const full = lists.present.length >= seatCount - 1;

  /** The lists with the attendee added, or undefined when refused (a toast says why). */
  const added = (attendee: Companion) => {
    // Only computes the new lists and leaves the state alone, so that `save` can use the result
    // without waiting for a render.
    const outcome = addAttendee(lists, attendee, seatCount, newReservationKey);
    if (!outcome.accepted) {
      const text =
        outcome.reason === 'sameEmail'
          ? t('attendees.cannotHaveTwoAttendeesWithSameEmail')
          : t('attendees.cannotAddMoreAttendees', { attendeesCount: seatCount - 1 });
      showToast({ text, type: TOAST.DANGER });
      return undefined;
    }
    return outcome.lists;
  };

  // The boolean tells the form whether the attendee was taken. On a refusal the state stays as it
  // was and `added` has already shown the toast.
  const add = (attendee: Companion): boolean => {
    const next = added(attendee);
    if (next) setLists(next);
    return next !== undefined;
  };

  // An attendee typed and not added is kept: saved with the others, or shown with its errors.
  const save = () => {
    // Gives `invalid`, an attendee, or nothing when no text is waiting. `invalid` has to be
    // handled first, because as a non-empty string it would pass the truth test below and be
    // treated as an attendee.
    const typed = form.current?.typed();
    if (typed === 'invalid') return;
    // Calls `added` and not `add`: a `setLists` would show in `lists` only at the next render, too
    // late for the store. If the attendee is refused, the screen stays open and the store is
    // untouched.
    const saved = typed ? added(typed) : lists;
    if (!saved) return;
    // Stored before going back, so the screen underneath already finds the new companions when it
    // shows again.
    ReservationStore.setCurrentReservationField('companions', savedCompanions(saved));
    navigation.goBack();
  };

  // The count adds one for the owner. Test ids use the index from 0, the badges count from 1.
  // Removal works on the current state by index, so it does not depend on the lists of an older
  // render. Absent rows get neither a position nor a callback and so appear muted and without a
  // button. `keyboardShouldPersistTaps` lets a tap on a control work while the keyboard is open,
  // instead of just closing it.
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
        <AttendeeForm
          ref={form}
          onAdd={add}
          blockedReason={
            full
              ? t('attendees.cannotAddMoreAttendees', { attendeesCount: seatCount - 1 })
              : undefined
          }
        />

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

/**
 * The save button lies outside the scroll view, so it stays in sight however long the list grows
 * and needs its own margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 32 },
  value: { fontSize: 15, color: colors.text, marginBottom: 8 },
  muted: { fontSize: 14, color: colors.muted, marginBottom: 8 },
  save: { margin: 16 },
});
