import '../../../i18n';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import type { MainNavigation } from '../../../navigation/routes';

import type { Reservation } from '../../../services/reservations';
import { ReservationViewScreen } from '../index';
import { deferred } from '../../../testing/deferred';
import { footerOf } from '../footerChoice';
import { parseDateTime } from '../../../rules';
import {
  type MyPageStores,
  OTHER_OWNER,
  captureToasts,
  fakePorts,
  flush,
  makeAttendee,
  makeMyPageStores,
  makeReservation,
  renderScreen,
  serviceFailure,
} from '../../../testing';

/**
 * The id is a number here while the companions carry '101' as a string; the attendee cases pass
 * because footerOf compares both as strings.
 */
const OWNER = { username: '田中 太郎', user_id: 101 };
/**
 * Builds a moment on the reservation's day with the +09:00 offset written out, so '09:59:00' is
 * one minute before the 10:00 start.
 */
const at = (time: string) => parseDateTime(`2026-03-02T${time}+09:00`);

describe('the footer', () => {
  // Columns are case name, time of day, changes to the default reservation and expected footer.
  // The last two rows cover a numeric start: 900 is padded to 0900, so 08:59 is still before it,
  // while 09:00 itself no longer counts as before and gives 'back'.
  test.each<[string, string, Partial<Reservation>, string]>([
    ['owner, a minute before the start', '09:59:00', {}, 'owner'],
    ['owner, a minute after the start', '10:01:00', {}, 'back'],
    ['owner of a cancelled reservation', '09:00:00', { reservation_status: 'canceled' }, 'back'],
    [
      'present attendee',
      '09:00:00',
      { reservation_person: OTHER_OWNER, companions: [makeAttendee('101')] },
      'absence',
    ],
    [
      'absent attendee',
      '09:00:00',
      { reservation_person: OTHER_OWNER, companions: [makeAttendee('101', 2)] },
      'back',
    ],
    ['anybody else', '09:00:00', { reservation_person: OTHER_OWNER }, 'back'],
    ['a start of 900 read as 09:00', '08:59:00', { start_time: 900 }, 'owner'],
    ['a start of 900, at 09:00', '09:00:00', { start_time: 900 }, 'back'],
  ])('%s: %s', (_case, time, reservation, footer) => {
    expect(footerOf(at(time), makeReservation(reservation), OWNER)).toBe(footer);
  });
});

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  // The clock stands at 09:00, one hour before the default reservation starts, so the owner's
  // footer is what openView shows unless a test changes the reservation.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2026-03-02T09:00:00+09:00') });
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

/** My page, which opens the view for a reservation as a card does. */
function MyPageOpener() {
  const navigation = useNavigation<MainNavigation>();
  // Navigates from an effect, since navigating while rendering is not allowed. The effect depends
  // on navigation alone, so a rerender of my page does not open the view again.
  useEffect(
    () => navigation.navigate('ReservationView', { reservationId: 'R-0001' }),
    [navigation],
  );
  return <View testID="probe.MyPage" />;
}

async function openView(reservation: Partial<Reservation> = {}, setup = makeMyPageStores()) {
  // The answer must be set before rendering, because the screen asks for the reservation as soon
  // as it mounts.
  setup.reservations.getReservation.mockResolvedValue(makeReservation(reservation));
  await renderScreen(setup, 'MyPage', MyPageOpener, undefined, {
    ReservationView: ReservationViewScreen,
  });
  await flush();
  // User events wait on timers between their steps; without advanceTimers they would hang on the
  // fake clock.
  return { ...setup, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * Judged by the absence of the view in both its states, loading and loaded, so a view that is
 * still loading does not pass as my page.
 */
const onMyPage = () =>
  screen.queryByTestId('reservationView.screen') === null &&
  screen.queryByTestId('reservationView.loading') === null;

/**
 * Advancing inside act applies the state changes the timers cause; the flush then settles promises
 * they started.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await flush();
};

test('loads the member and the reservation, then shows its details', async () => {
  const { users, reservations } = await openView();
  expect(users.getUserInformation).toHaveBeenCalled();
  expect(reservations.getReservation).toHaveBeenCalledWith('R-0001', expect.anything());
  expect(screen.getByTestId('reservationView.details')).toBeOnTheScreen();
  expect(screen.getByTestId('reservationView.actions.update')).toBeOnTheScreen();
});

test('leaving before the reservation has loaded keeps its late answer out of the store', async () => {
  const setup = makeMyPageStores();
  // A promise the test resolves by hand, so the screen can be left while the request is still
  // pending.
  const answer = deferred<Reservation>();
  setup.reservations.getReservation.mockReturnValue(answer.promise);
  const navigationRef: { current?: MainNavigation } = {};
  function Opener() {
    const navigation = useNavigation<MainNavigation>();
    // Has no dependency list, so the ref is refreshed after each render and lets the test call
    // goBack from outside the tree.
    useEffect(() => {
      navigationRef.current = navigation;
    });
    return <MyPageOpener />;
  }
  await renderScreen(setup, 'MyPage', Opener, undefined, {
    ReservationView: ReservationViewScreen,
  });
  expect(screen.getByTestId('reservationView.loading')).toBeOnTheScreen();

  await act(async () => navigationRef.current?.goBack());
  // The answer arrives only after the screen has gone; the store must ignore it, or the next view
  // would start with this reservation.
  await act(async () => answer.resolve(makeReservation({ reservation_number: 'R-0001' })));
  await flush();

  const { currentReservation, reservationEntity } = setup.stores.ReservationStore;
  expect([currentReservation.reservation_number, reservationEntity.reservation_number]).toEqual([
    undefined,
    undefined,
  ]);
});

// The last column says whether the screen returns to my page. The 401 with code -15 is the credit
// card refusal: no toast from this screen, and it stays open.
test.each([
  [
    'an unknown reservation: "An unexpected occurred" and back',
    serviceFailure(404, -1, 'not found'),
    [['danger', 'An unexpected occurred']],
    true,
  ],
  ['no answer: the same', new Error('Network Error'), [['danger', 'An unexpected occurred']], true],
  ['no credit card: only the notice of the shell', serviceFailure(401, -15), [], false],
])('%s', async (_case, failure, expected, back) => {
  const setup = makeMyPageStores();
  setup.reservations.getReservation.mockRejectedValue(failure);
  await renderScreen(setup, 'MyPage', MyPageOpener, undefined, {
    ReservationView: ReservationViewScreen,
  });
  await flush();
  expect(toasts.texts()).toEqual(expected);
  expect(onMyPage()).toBe(back);
});

test('a partner booth: the warning, "Update" disabled, "Cancel Reservation" enabled', async () => {
  // Having cv_keys is what makes this reservation count as a partner booth.
  await openView({ cv_keys: { key_type: 'ten_key', ten_key: '4821' } });
  expect(screen.getByTestId('reservationView.corvaneWarning')).toHaveTextContent(
    /Corvane reservations cannot be modified/,
  );
  expect(
    screen.getByTestId('reservationView.actions.update').props.accessibilityState?.disabled,
  ).toBe(true);
  expect(
    screen.getByTestId('reservationView.actions.cancel').props.accessibilityState?.disabled,
  ).toBe(false);
});

test('"Update" opens the time selection to change the reservation', async () => {
  const { user } = await openView();
  await user.press(screen.getByTestId('reservationView.actions.update'));
  // The probe for the target route prints its parameters as JSON, which lets the test check what
  // was handed over.
  const params = JSON.parse(screen.getByTestId('probe.SelectFreeTime.params').props.children);
  expect(params).toMatchObject({ reservation_number: 'R-0001', room_id: 'room-a', editMode: true });
});

describe('cancelling', () => {
  // Runs the whole path up to the service's answer but does not wait for the toast's time, so
  // callers can look at the screen in between.
  async function cancel(setup: MyPageStores) {
    const view = await openView({}, setup);
    await view.user.press(screen.getByTestId('reservationView.actions.cancel'));
    expect(screen.getByTestId('reservationView.cancelDialog')).toHaveTextContent(
      /Are you sure to want to cancel this reservation\?/,
    );
    await view.user.press(screen.getByTestId('reservationView.cancelDialog.actions.yes'));
    await flush();
    return view;
  }

  test('"YES" cancels, says so, and goes back when the toast has closed', async () => {
    const setup = makeMyPageStores();
    await cancel(setup);
    expect(setup.reservations.cancelReservation).toHaveBeenCalledWith('R-0001');
    expect(toasts.texts()).toEqual([
      ['success', 'Your reservation has be cancelled successfully.'],
    ]);
    expect(screen.queryByTestId('reservationView.cancelDialog')).not.toBeOnTheScreen();
    expect(screen.getByTestId('reservationView.screen')).toBeOnTheScreen();
    // Pins the delay from both sides: after 1799 ms the view is still there, and one more
    // millisecond takes it away.
    await wait(1799);
    expect(onMyPage()).toBe(false);
    await wait(1);
    expect(onMyPage()).toBe(true);
    expect(setup.stores.ReservationStore.currentReservation.reservation_number).toBeUndefined();
  });

  // Both failures expect the same toast, as the cancel path makes no exception for the credit card
  // refusal.
  test.each([
    ['a refusal', serviceFailure(400, -1, 'refused')],
    ['no credit card', serviceFailure(401, -15)],
  ])('%s: the failure toast, and the dialog stays for another try', async (_case, failure) => {
    const setup = makeMyPageStores();
    setup.reservations.cancelReservation.mockRejectedValue(failure);
    await cancel(setup);
    expect(toasts.texts()).toEqual([['danger', 'Reservation could not be cancelled.']]);
    expect(screen.getByTestId('reservationView.cancelDialog')).toBeOnTheScreen();
  });

  test('"NO" closes the dialog and keeps the reservation', async () => {
    const { user, reservations } = await openView();
    await user.press(screen.getByTestId('reservationView.actions.cancel'));
    await user.press(screen.getByTestId('reservationView.cancelDialog.actions.no'));
    expect(screen.queryByTestId('reservationView.cancelDialog')).not.toBeOnTheScreen();
    expect(reservations.cancelReservation).not.toHaveBeenCalled();
  });
});

describe('declaring absence', () => {
  // The member is second in the list, so a change applied to the first companion instead of the
  // matching one would be caught.
  const invited = {
    reservation_person: OTHER_OWNER,
    companions: [makeAttendee('102'), makeAttendee('101')],
    remarks: 'Agenda attached',
  };

  async function declare(setup: MyPageStores) {
    const view = await openView(invited, setup);
    await view.user.press(screen.getByTestId('reservationView.actions.absent'));
    await view.user.press(screen.getByTestId('reservationView.absentDialog.actions.yes'));
    await flush();
    return view;
  }

  test('sends the whole reservation with the member absent and goes back after the toast', async () => {
    const setup = makeMyPageStores();
    // Echoes the record it receives, so the store gets a full reservation back, as from a
    // successful update.
    setup.reservations.updateReservation.mockImplementation(async (record: Reservation) => record);
    await declare(setup);
    const sent = setup.reservations.updateReservation.mock.calls[0][0] as Reservation;
    expect(sent).toMatchObject({ reservation_number: 'R-0001', remarks: 'Agenda attached' });
    // Companion 102 keeps status 1 and only 101 changes to 2, absent; the order of the list is
    // kept as well.
    expect(sent.companions?.map(({ user_id, status_id }) => [user_id, status_id])).toEqual([
      ['102', 1],
      ['101', 2],
    ]);
    expect(toasts.texts()).toEqual([
      ['success', 'You set yourself absent for the reservation successfully'],
    ]);
    await wait(1800);
    expect(onMyPage()).toBe(true);
  });

  test.each([
    [
      'a refusal',
      serviceFailure(400, -1, 'refused'),
      [['danger', 'you could not set yourself absent for this reservation']],
    ],
    ['no credit card', serviceFailure(401, -15), []],
  ])('%s: the dialog stays', async (_case, failure, expected) => {
    const setup = makeMyPageStores();
    setup.reservations.updateReservation.mockRejectedValue(failure);
    await declare(setup);
    expect(toasts.texts()).toEqual(expected);
    // With no toast at all, as in the credit card case, every() is true, so this line has weight
    // for the refusal alone.
    expect(toasts.shown.every((toast) => toast.position === 'bottom')).toBe(true);
    expect(screen.getByTestId('reservationView.absentDialog')).toBeOnTheScreen();
  });
});

describe('"Add to calendar"', () => {
  const { share } = fakePorts;
  beforeEach(() => {
    // The fake share port is one object used by all tests; files and failures left by an earlier
    // test would otherwise leak into the next.
    share.shared.length = 0;
    share.failure = undefined;
  });

  // The revision becomes the SEQUENCE line and the cancelled status the STATUS line. The cancelled
  // row also shows that the calendar button is still offered when the footer has no more than the
  // way back.
  test.each([
    ['a booked reservation', { revision: 0 }, 'SEQUENCE:0', 'STATUS:CONFIRMED'],
    [
      'a cancelled one, whose file updates the entry',
      { revision: 2, reservation_status: 'canceled' },
      'SEQUENCE:2',
      'STATUS:CANCELLED',
    ],
  ])('%s: hands over its calendar file', async (_case, reservation, sequence, status) => {
    const { user } = await openView({ ...reservation, office_address: '東京都新宿区1-2, 7階' });
    await user.press(screen.getByTestId('reservationView.actions.calendar'));
    await flush();
    expect(share.shared).toHaveLength(1);
    const [file] = share.shared;
    expect([file.name, file.mimeType]).toEqual(['R-0001.ics', 'text/calendar']);
    // Calendar files separate lines with CRLF. A comma inside a text value is escaped with a
    // backslash, so the address '1-2, 7階' appears as '1-2\, 7階'.
    const lines = file.content.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:R-0001@reservations.q4d',
        'DTSTART;TZID=Asia/Tokyo:20260302T100000',
        'DTEND;TZID=Asia/Tokyo:20260302T110000',
        'SUMMARY:Shinjuku South Booth A',
        'LOCATION:Shinjuku South Booth A\\, 東京都新宿区1-2\\, 7階',
        sequence,
        status,
      ]),
    );
  });

  test('a refused hand-over says so', async () => {
    // Makes the fake port refuse the file, which leads into the catch of the calendar button.
    share.failure = new Error('share sheet closed');
    const { user } = await openView();
    await user.press(screen.getByTestId('reservationView.actions.calendar'));
    await flush();
    expect(toasts.texts()).toEqual([['danger', 'The calendar file could not be handed over.']]);
  });
});
