/*
 * Row with one button that turns the reservation into a calendar file and passes it to the
 * platform's share function. The event is built at the moment of the press, with translated texts
 * and the reservation's page in the web app. Nothing is reported on success; a failed hand-over
 * shows a toast.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { share } from '../../platform/share';
import { calendarFile, calendarFileName } from '../../rules';
import { WEB_APP } from '../../services/http';
import type { Reservation } from '../../services/reservations';
import { calendarEventOf } from './calendarEvent';
import { Button } from '../../components/buttons';

/** Offers the reservation as a calendar file; a changed or cancelled one gives the file that updates the entry. */
export function AddToCalendar({ reservation }: { reservation: Reservation }) {
  const { t } = useTranslation();
  // The number names the file and forms the page link: R-0001 gives R-0001.ics. The screen draws
  // this row just for a reservation that has a number.
  const number = reservation.reservation_number ?? '';

  const add = async () => {
    const summary = t('reservationCalendar.summary', {
      office: reservation.office_name ?? '',
      room: reservation.room_name ?? '',
    });
    // Date.now() is read per press, so a second press stamps its file with its own time.
    const event = calendarEventOf(reservation, summary, WEB_APP.reservation(number), Date.now());
    try {
      await share.shareFile({
        name: calendarFileName(number),
        mimeType: 'text/calendar',
        content: calendarFile(event),
      });
    } catch {
      showToast({ text: t('reservationCalendar.failure'), type: TOAST.DANGER });
    }
  };

  return (
    <View style={styles.row}>
      <Button
        label={t('reservationCalendar.add')}
        kind="secondary"
        shape="pill"
        fill
        onPress={() => void add()}
        testID="reservationView.actions.calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
});
