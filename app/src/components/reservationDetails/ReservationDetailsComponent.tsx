/*
 * Shows a reservation as a scrolling list of titled sections, both while it is being booked and
 * afterwards. The reservation comes in as a prop, while the room's seat count and type are read
 * from ReservationStore. Typed remarks go back to the store and are not kept here. Because the
 * input shows reservation.remarks, an editable view has to be given the store's current
 * reservation, or the typed text would not appear. Being an observer, the component redraws when
 * observable values it read change.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../storeContext/StoreProvider';
import { isSolotime, japanInstantOf, ROOM_TYPE } from '../../rules';
import { JapanTimeNotice } from '../japanTimeNotice';
import type { Reservation } from '../../services/reservations';
import { BookmarkButton } from '../office';
import { AttendeeList } from './AttendeeList';
import { absentOf, dateLine, feeText, presentOf, timeLine } from './detailTexts';
import { DetailsSection } from './DetailsSection';
import { PlusIcon } from './icons';

/**
 * Handed to the input as maxLength, so typing stops at 250 characters; remarks that are only shown
 * are not cut.
 */
export const REMARKS_MAX_LENGTH = 250;

interface ReservationDetailsProps {
  reservation: Reservation;
  /** The remarks can be edited and attendees added (the confirmation); the reservation view shows only. */
  canEdit: boolean;
  /**
   * Hides the head count and the present attendees. The absent section does not look at it and
   * appears whenever somebody is absent.
   */
  isIndividual: boolean;
  /** Shown at the end of the list, such as the confirmation's consent and buttons. */
  children?: ReactNode;
  testID?: string;
}

/** The details of a reservation being booked or shown, as titled sections. */
export const ReservationDetailsComponent = observer(function ReservationDetailsComponent({
  reservation,
  canEdit,
  isIndividual,
  children,
  testID = 'reservationDetails',
}: ReservationDetailsProps) {
  const { t } = useTranslation();
  // The office link passes the reservation's office_id along; the attendees screen is opened
  // without parameters.
  const navigation = useNavigation<MainNavigation>();
  const { ReservationStore } = useStores();
  // Used only to decide on the plus button, so it has to describe the room of the reservation on
  // display when canEdit is set.
  const roomInfo = ReservationStore.currentReservationOfficeInfo;
  // The owner is not among the companions, so the head count adds one: two present attendees are
  // shown as 3人. An empty list gives a count of 1 and なし in the attendees section.
  const present = presentOf(reservation.companions);
  const absent = absentOf(reservation.companions);
  // The owner section reads the company and the name from this directly, so the reservation must
  // carry its person.
  const person = reservation.reservation_person;
  // A room for one has no place for a guest: with a seat count of 1 the test 1 > 1 fails and the
  // plus button is left out. Free rooms never get it, whatever their seat count.
  const canAddAttendees =
    canEdit && roomInfo.display_seat_count > 1 && roomInfo.room_type !== ROOM_TYPE.FREE;
  // Builds section ids from the component's own testID: with the default, the fee section is
  // reservationDetails.fee. Passing another testID renames them together.
  const id = (section: string) => `${testID}.${section}`;

  // A reservation without a number gets no id section and shows the repeat message under its time
  // instead. The fee is tested against undefined and null rather than for truth, so a fee of 0 is
  // still shown; its note appears for solotime rooms only. Blank remarks are drawn as a space,
  // which keeps the line's height. Taps are persisted as "handled" so that a button among the
  // children reacts to the first tap while the remarks keyboard is open.
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
      {reservation.reservation_number ? (
        <DetailsSection title={t('reservationDetails.reservationId')} testID={id('reservationId')}>
          <Text style={styles.value}>{reservation.reservation_number}</Text>
        </DetailsSection>
      ) : null}

      <DetailsSection title={t('reservationDetails.reservationDateTime')} testID={id('dateTime')}>
        <Text style={styles.value} testID={id('dateTime.value')}>
          {`${dateLine(reservation.date)}\n\n${timeLine(reservation.start_time, reservation.end_time)}`}
        </Text>
        <JapanTimeNotice
          shownMs={[
            japanInstantOf(reservation.date, reservation.start_time),
            japanInstantOf(reservation.date, reservation.end_time),
          ]}
          testID={id('japanTime')}
        />
        {reservation.reservation_number ? null : (
          <Text style={styles.muted}>{t('reservation.repeat.message')}</Text>
        )}
      </DetailsSection>

      <DetailsSection
        title={t('reservationDetails.buildingSeat')}
        testID={id('buildingSeat')}
        action={
          <BookmarkButton officeId={reservation.office_id} testID={id('buildingSeat.bookmark')} />
        }
      >
        <Pressable
          accessibilityRole="link"
          testID={id('buildingSeat.office')}
          onPress={() => navigation.navigate('OfficeDetail', { officeId: reservation.office_id })}
        >
          <Text style={[styles.value, styles.link]}>{reservation.office_name}</Text>
        </Pressable>
        <Text
          style={styles.value}
          testID={id('buildingSeat.room')}
        >{`\n${reservation.room_name ?? ''}`}</Text>
      </DetailsSection>

      {reservation.usage_fee !== undefined && reservation.usage_fee !== null ? (
        <DetailsSection
          title={t('reservationDetails.netFees')}
          note={
            isSolotime(reservation.room_id) ? t('reservationDetails.usageFeesNotes') : undefined
          }
          testID={id('fee')}
        >
          <Text style={styles.value} testID={id('fee.value')}>
            {feeText(reservation.usage_fee)}
          </Text>
        </DetailsSection>
      ) : null}

      {isIndividual ? null : (
        <DetailsSection
          title={t('reservationDetails.attendeesCount')}
          testID={id('attendeesCount')}
          action={
            canAddAttendees ? (
              <Pressable
                testID={id('attendeesCount.add')}
                accessibilityRole="button"
                accessibilityLabel={t('attendees.addAttendees')}
                onPress={() => navigation.navigate('Attendees')}
                style={styles.plus}
              >
                <PlusIcon />
              </Pressable>
            ) : null
          }
        >
          <Text
            style={styles.value}
            testID={id('attendeesCount.value')}
          >{`${present.length + 1}人`}</Text>
        </DetailsSection>
      )}

      <DetailsSection title={t('reservationDetails.owner')} testID={id('owner')}>
        <Text style={styles.value}>{`${person.company_name} ${person.username}`}</Text>
      </DetailsSection>

      {isIndividual ? null : (
        <DetailsSection title={t('reservationDetails.presentAttendees')} testID={id('present')}>
          {present.length > 0 ? (
            <AttendeeList attendees={present} testID={id('present.list')} />
          ) : (
            <Text style={styles.value}>なし</Text>
          )}
        </DetailsSection>
      )}

      {absent.length > 0 ? (
        <DetailsSection title={t('reservationDetails.absentAttendees')} testID={id('absent')}>
          <AttendeeList attendees={absent} testID={id('absent.list')} />
        </DetailsSection>
      ) : null}

      <DetailsSection title={t('reservationDetails.remark')} testID={id('remark')}>
        {canEdit ? (
          <TextInput
            testID={id('remark.input')}
            style={styles.remark}
            multiline
            numberOfLines={4}
            maxLength={REMARKS_MAX_LENGTH}
            placeholder={t('reservationDetails.remark')}
            placeholderTextColor={colors.muted}
            value={reservation.remarks ?? ''}
            onChangeText={(text) => ReservationStore.setCurrentReservationField('remarks', text)}
          />
        ) : (
          <Text style={styles.value}>{reservation.remarks || ' '}</Text>
        )}
      </DetailsSection>

      {children}
    </ScrollView>
  );
});

/**
 * The plus button is a circle because its radius, 14, is half its side of 28. The remarks box has
 * a minimum height, not a fixed one, so it can grow with its text, and textAlignVertical makes
 * that text start at the top on Android, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  value: { fontSize: 15, color: colors.text },
  muted: { fontSize: 12, color: colors.muted, marginTop: 6 },
  link: { color: colors.link, textDecorationLine: 'underline' },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remark: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
    backgroundColor: colors.surface,
  },
});
