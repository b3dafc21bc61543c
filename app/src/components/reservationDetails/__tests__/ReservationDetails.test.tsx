/*
 * Renders the reservation details over booking stores and fake ports, then reads each section back
 * by its test id. Every rendering test goes through `show`, which fills the store before it mounts
 * a host, so a test states only the fields it cares about. The fee cases call `feeText` directly
 * and render nothing. Where a test acts on the screen, it checks the effect in the store or in the
 * parameters of the route that opened.
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RoomType } from '../../../rules';
import type { Companion, Reservation } from '../../../services/reservations';
import { ReservationDetailsComponent } from '..';
import { feeText } from '../detailTexts';
import {
  createBookingStores,
  fakePorts,
  makeReservation,
  renderBooking,
  settle,
} from '../../../testing';

/**
 * Shared with the rendered code through the fake ports, so a test sets `offsetAt` on it before
 * calling `show`.
 */
const { timeZone } = fakePorts;

/**
 * Status 1, the default, lands in the present list and 2 in the absent one. An empty `guest_email`
 * makes an attendee who is counted but gets no row.
 */
const attendee = (guest_email: string, status_id = 1, guest_name = 'Guest'): Companion => ({
  companion_type_id: 2,
  status_id,
  guest_email,
  guest_name,
  guest_company_name: 'Acme',
});

interface Shown {
  reservation?: Partial<Reservation>;
  canEdit?: boolean;
  isIndividual?: boolean;
  room?: { room_type: RoomType; display_seat_count: number };
}

/**
 * Without arguments this is the read-only view of a non-individual member in an appointed room of
 * four seats. The setup is returned so that a test can look into the store afterwards.
 */
async function show({
  reservation = {},
  canEdit = false,
  isIndividual = false,
  room = { room_type: 'APPOINTED', display_seat_count: 4 },
}: Shown = {}) {
  const setup = createBookingStores();
  const { ReservationStore } = setup.stores;
  // Both store calls come before the render, because the host passes on whatever
  // `currentReservation` holds when it draws.
  ReservationStore.setCurrentReservationFields(makeReservation(reservation));
  ReservationStore.setCurrentReservationOfficeInfoFields(room);
  const Host = () => (
    <ReservationDetailsComponent
      reservation={ReservationStore.currentReservation}
      canEdit={canEdit}
      isIndividual={isIndividual}
    />
  );
  await renderBooking(setup, { ReservationView: Host }, 'ReservationView', {
    reservationId: 'R-0001',
  });
  await settle();
  return setup;
}

/**
 * The end of the 10:00 to 11:00 reservation below as an instant: 11:00 at +09:00 is 02:00 UTC.
 */
const END_MS = Date.parse('2026-03-02T11:00:00+09:00');
const section = (name: string) => screen.queryByTestId(`reservationDetails.${name}`);

test('the date, the times, the room and the fee with tax', async () => {
  await show({
    reservation: { date: '20260302', start_time: 1000, end_time: 2400, usage_fee: 1500 },
  });
  expect(screen.getByTestId('reservationDetails.dateTime.value')).toHaveTextContent(
    '2026年03月02日 (月) 10:00~23:59',
  );
  expect(screen.getByTestId('reservationDetails.fee.value')).toHaveTextContent(
    '1,500円（税込価格1,650円）',
  );
  expect(screen.getByTestId('reservationDetails.buildingSeat.room')).toHaveTextContent('Booth A');
  expect(section('reservationId')).toHaveTextContent(/R-0001$/);
});

// Offsets are minutes ahead of UTC, so Japan is 540. Seoul shares that offset and gets no notice:
// the offset decides, not the zone's name. In the last row the start still has 540 but the end, no
// longer below `END_MS`, has 600, so a check of the start alone would miss it.
test.each([
  ['a device in Tokyo', () => 540, false],
  ['a device in Seoul', () => 540, false],
  ['a device in Paris', () => 60, true],
  ['a device whose zone differs only at the end', (ms: number) => (ms < END_MS ? 540 : 600), true],
])('the Japan-time notice: %s', async (_name, offsetAt, shown) => {
  timeZone.offsetAt = offsetAt;
  await show({ reservation: { date: '20260302', start_time: 1000, end_time: 1100 } });
  const notice = section('japanTime');
  if (shown) expect(notice).toHaveTextContent('Times in Japan (JST)');
  else expect(notice).not.toBeOnTheScreen();
});

// Tax is fee * 11 / 10 rounded down: 105 gives 115.5 and reads 115, 12345 gives 13579.5 and reads
// 13,579.
test.each([
  [1500, '1,500円（税込価格1,650円）'],
  [105, '105円（税込価格115円）'],
  [12345, '12,345円（税込価格13,579円）'],
  [0, '0円（税込価格0円）'],
])('a fee of %s reads %s', (fee, text) => {
  expect(feeText(fee)).toBe(text);
});

test('three present attendees of whom one has no e-mail show two rows and a last row with the count 1', async () => {
  // Three attendees have status 1; the one without an address leaves two rows and a hidden count
  // of 1. The fourth has status 2 and makes the single absent row.
  await show({
    reservation: {
      companions: [attendee('a@x.jp'), attendee(''), attendee('b@x.jp'), attendee('c@x.jp', 2)],
    },
  });
  expect(screen.getAllByTestId('reservationDetails.present.list.row')).toHaveLength(2);
  expect(screen.getByTestId('reservationDetails.present.list.others')).toHaveTextContent(
    'else 1 participants',
  );
  expect(screen.getByTestId('reservationDetails.attendeesCount.value')).toHaveTextContent('4人');
  expect(screen.getAllByTestId('reservationDetails.absent.list.row')).toHaveLength(1);
});

test('attendees without e-mail are only counted; no attendees read なし', async () => {
  await show({ reservation: { companions: [attendee(''), attendee('')] } });
  expect(screen.getByTestId('reservationDetails.present.list.count')).toHaveTextContent(
    '2 participants',
  );
  // After a second render `screen` queries the new tree. With no companions the present section
  // stays and says so, while the absent section goes away entirely.
  await show({ reservation: { companions: [] } });
  expect(section('present')).toHaveTextContent(/なし/);
  expect(section('absent')).toBeNull();
});

test('an individual member sees neither the number of persons nor the attendees', async () => {
  // A companion is supplied so that the missing sections can only come from `isIndividual`, not
  // from an empty list.
  await show({ isIndividual: true, reservation: { companions: [attendee('a@x.jp')] } });
  expect(section('attendeesCount')).toBeNull();
  expect(section('present')).toBeNull();
  expect(section('owner')).toHaveTextContent(/Example Co\. 田中 太郎$/);
});

// The offer needs an editable view, an appointed room and more than one seat. Each row after the
// first breaks just one of these.
test.each([
  [
    'an editable whole room of four',
    true,
    { room_type: 'APPOINTED' as const, display_seat_count: 4 },
    true,
  ],
  ['a one-seat room', true, { room_type: 'APPOINTED' as const, display_seat_count: 1 }, false],
  ['a free-seat room', true, { room_type: 'FREE' as const, display_seat_count: 6 }, false],
  [
    'the reservation view',
    false,
    { room_type: 'APPOINTED' as const, display_seat_count: 4 },
    false,
  ],
])('%s (editable: %s) offers to add attendees', async (_name, canEdit, room, offered) => {
  await show({ canEdit, room });
  expect(screen.queryByTestId('reservationDetails.attendeesCount.add') !== null).toBe(offered);
});

test('remarks are edited into the current reservation when editable, shown otherwise', async () => {
  const setup = await show({ canEdit: true, reservation: { reservation_number: undefined } });
  expect(
    screen.getByText('Repeat functionality is only available on web version'),
  ).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('reservationDetails.remark.input'), 'Whiteboard');
  // Read from the store rather than the input, which shows that typing writes through to the
  // reservation itself.
  expect(setup.stores.ReservationStore.currentReservation.remarks).toBe('Whiteboard');
  expect(screen.getByTestId('reservationDetails.remark.input').props.maxLength).toBe(250);

  await show({ reservation: { remarks: 'Quiet please' } });
  expect(screen.queryByTestId('reservationDetails.remark.input')).toBeNull();
  expect(section('remark')).toHaveTextContent(/Quiet please/);
});

test('a solotime booth carries the note on its fee', async () => {
  // The room id is what marks this booth. The pattern accepts the note in either language, or its
  // ※ mark alone.
  await show({ reservation: { room_id: 'shinjuku-solotime-3', usage_fee: 700 } });
  expect(section('fee')).toHaveTextContent(/office usage fee|オフィス利用料|※/);
});

test('the office name opens the office', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('reservationDetails.buildingSeat.office'));
  // The probe holds the opened route's parameters as JSON text, so the comparison also fails on an
  // extra parameter.
  expect(JSON.parse(screen.getByTestId('probe.OfficeDetail.params').props.children)).toEqual({
    officeId: 'office-1',
  });
});
