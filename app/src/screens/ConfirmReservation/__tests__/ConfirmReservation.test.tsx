/*
 * Drives the confirmation screen from the press on its button to the service call, the toasts, the
 * analytics events and the page opened next. `openConfirmation` stubs the services, fills the
 * store and renders; a test then changes single stubs or the clock and presses the button. The
 * groups cover consent, new bookings and changes of an existing booking, the last of which also
 * need the old reservation in the store. The secure-storage flags and the analytics list are
 * shared by the whole module, so they are reset before each test.
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reservation } from '../../../services/reservations';
import type { UserRecord } from '../../../services/users';
import { AttendeesScreen } from '../../Attendees';
import { ConfirmReservationScreen } from '..';
import {
  analyticsEvents,
  captureToasts,
  createBookingStores,
  fakePorts,
  makeOffice,
  makeReservation,
  renderBooking,
  settle,
} from '../../../testing';

// The counter sits inside the factory because Jest moves this call above the imports, where
// variables of the module are not ready yet.
jest.mock('expo-crypto', () => {
  let next = 0;
  return { randomUUID: () => `uuid-${++next}` };
});
// Replaces just the two flag functions and keeps the rest of the real module, so other code that
// uses the storage works as before.
jest.mock('../../../storage/secureStorage', () => ({
  ...jest.requireActual('../../../storage/secureStorage'),
  getReservedByAppFlg: jest.fn(),
  setReservedByAppFlg: jest.fn(async () => undefined),
}));

/**
 * Returns the same mock functions that the code under test imports, so a test can set their
 * answers and inspect their calls.
 */
const flags = jest.requireMock('../../../storage/secureStorage') as {
  getReservedByAppFlg: jest.Mock;
  setReservedByAppFlg: jest.Mock;
};
const { webView } = fakePorts;

/** A new booking of 10:00 to 11:00 on Monday 2 March 2026, priced 1500. */
const newBooking = (overrides: Partial<Reservation> = {}) =>
  makeReservation({
    reservation_number: undefined,
    keys: undefined,
    start_time: '1000',
    end_time: '1100',
    ...overrides,
  });

let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Nine in the morning in Japan, one hour before the usual start of 10:00, so a booking is in
  // time unless a test moves the clock.
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  // Set again for each test, because an answer given with `mockResolvedValue` would otherwise last
  // into the next one.
  flags.getReservedByAppFlg.mockResolvedValue(false);
  // Forgets the recorded calls but keeps the implementation, which still has to return a promise.
  flags.setReservedByAppFlg.mockClear();
  // Emptied in place and not replaced, so that other holders of this array see it empty too.
  fakePorts.analytics.events.length = 0;
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

interface Opening {
  reservation?: Reservation;
  /**
   * The reservation as it was before the change; given in the tests that confirm a change.
   */
  old?: Reservation;
  /**
   * The answer of the office look-up, which decides whether consent is asked for.
   */
  office?: ReturnType<typeof makeOffice>;
  /**
   * Overrides for the signed-in user, used here for the booked total and the price limits.
   */
  user?: Partial<UserRecord>;
}

/**
 * Stubs and store come before rendering, so the screen finds them at its first render. By default
 * the booking is new and the office belongs to the operator's own group, so no consent is asked
 * and the button can be pressed at once. A stub that a test wants to differ has to be set after
 * this call, or it is overwritten here.
 */
async function openConfirmation({
  reservation = newBooking(),
  old,
  office = makeOffice({ admin_group_id_name: 'q4d', is_partner: false }),
  user,
}: Opening = {}) {
  const setup = createBookingStores({ user });
  setup.offices.find.mockResolvedValue(office);
  // Answers with the sent fields overlaid by those of the reservation. The number is set last,
  // because `newBooking` carries an undefined one that would otherwise win.
  setup.reservations.createReservation.mockImplementation(async (fields) => ({
    reservation: { ...fields, ...reservation, reservation_number: 'R-NEW' },
  }));
  setup.stores.ReservationStore.setCurrentReservationFields(reservation);
  setup.stores.ReservationStore.setCurrentReservationOfficeInfoFields({
    room_type: 'APPOINTED',
    display_seat_count: 4,
  });
  if (old) setup.stores.ReservationStore.setOldCurrentReservation(old);
  await renderBooking(
    setup,
    { ConfirmReservation: ConfirmReservationScreen, Attendees: AttendeesScreen },
    'ConfirmReservation',
  );
  await settle();
  return setup;
}

const reserveButton = () => screen.getByTestId('confirmReservation.actions.reserve');
/**
 * The comparison with `true` makes a button without a disabled state count as enabled instead of
 * giving undefined.
 */
const isDisabled = () => reserveButton().props.accessibilityState?.disabled === true;
/**
 * Settles after the press so that the stubbed answers have been handled before the test checks
 * calls and toasts.
 */
const reserve = async () => {
  await fireEvent.press(reserveButton());
  await settle();
};

describe('consent for partner offices', () => {
  // Either condition is enough on its own: the partner flag, or a group other than the operator's.
  // The button is disabled in exactly the cases where the consent box is shown, as nothing is
  // ticked yet.
  test.each([
    ['an office of the operator', { is_partner: false, admin_group_id_name: 'q4d' }, false],
    ['a partner office', { is_partner: true, admin_group_id_name: 'q4d' }, true],
    ['an office of another group', { is_partner: false, admin_group_id_name: 'corvane' }, true],
  ])('%s needs consent: %s', async (_name, fields, needed) => {
    await openConfirmation({ office: makeOffice(fields) });
    expect(screen.queryByTestId('confirmReservation.consent') !== null).toBe(needed);
    expect(isDisabled()).toBe(needed);
  });

  // Uses the real attendees screen, whose save goes back to this one. The tick has to be given
  // again after that, so the button is disabled once more.
  test('"Reserve" waits for the tick, which a return from the attendees clears again', async () => {
    await openConfirmation({ office: makeOffice({ is_partner: true }) });
    expect(screen.getByTestId('confirmReservation.consent.document')).toHaveTextContent(
      /個人情報の取り扱い/,
    );
    await fireEvent.press(screen.getByTestId('confirmReservation.consent.checkbox'));
    expect(isDisabled()).toBe(false);

    await fireEvent.press(screen.getByTestId('confirmReservation.details.attendeesCount.add'));
    await settle();
    await fireEvent.press(screen.getByTestId('attendees.actions.save'));
    await settle();
    // The component sets `aria-checked`, which React Native's Pressable hands to its host view as
    // `accessibilityState.checked`.
    expect(
      screen.getByTestId('confirmReservation.consent.checkbox').props.accessibilityState.checked,
    ).toBe(false);
    expect(isDisabled()).toBe(true);
  });

  test('links of the policy open in the system browser, not inside the box', async () => {
    await openConfirmation({ office: makeOffice({ is_partner: true }) });
    // True lets a page load inside the box and false holds it back. The blank address has to pass,
    // as inline HTML is commonly loaded under it.
    expect(webView.follow('about:blank')).toBe(true);
    expect(webView.follow('https://www.q4d.example/privacy')).toBe(false);
  });

  // The reservation from `makeReservation` already has a number, which makes this a change. The
  // office is one that would need consent for a new booking.
  test('a change asks no consent, whatever the office, and reads "Update"', async () => {
    await openConfirmation({
      reservation: makeReservation(),
      office: makeOffice({ is_partner: true }),
    });
    expect(screen.queryByTestId('confirmReservation.consent')).not.toBeOnTheScreen();
    expect(reserveButton()).toHaveTextContent('Update');
    expect(isDisabled()).toBe(false);
  });

  // Sets up by hand because `openConfirmation` makes the office look-up succeed. Without the
  // office it is unknown whether consent is needed, so the button must stay disabled.
  test('a failed office look-up keeps the button disabled', async () => {
    const setup = createBookingStores();
    setup.offices.find.mockRejectedValue(new Error('Network Error'));
    setup.stores.ReservationStore.setCurrentReservationFields(newBooking());
    await renderBooking(
      setup,
      { ConfirmReservation: ConfirmReservationScreen },
      'ConfirmReservation',
    );
    await settle();
    expect(isDisabled()).toBe(true);
  });
});

describe('confirming a new booking', () => {
  // The earliest start allowed is the last quarter hour that has begun. At 10:07:30 that is 10:00,
  // so 10:00 passes although it is already over, and 09:45 is refused before the service is
  // called.
  test.each([
    ['10:00 at 10:07:30 is accepted', '1000', true],
    ['09:45 at 10:07:30 is too late', '0945', false],
  ])('a start of %s', async (_name, start_time, accepted) => {
    jest.setSystemTime(new Date('2026-03-02T10:07:30+09:00'));
    const setup = await openConfirmation({ reservation: newBooking({ start_time }) });
    await reserve();
    expect(setup.reservations.createReservation).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) {
      expect(toasts.texts()).toEqual([
        [
          'danger',
          'Your reservation could not be created.\n You cannot book a reservation which starts before the latest 00, 15, 30, or 45',
        ],
      ]);
    }
  });

  // The new total is 9000 + 1500 = 10500. It exceeds a limit of 10000, and a limit of exactly
  // 10500 still lets the booking through.
  test.each([
    [10000, false],
    [10500, true],
  ])(
    'with 9000 booked this month, a fee of 1500 and a limit of %s the booking goes on: %s',
    async (usage_max_price, goesOn) => {
      const setup = await openConfirmation({ user: { total_fee: 9000, usage_max_price } });
      await reserve();
      expect(setup.reservations.createReservation).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      if (!goesOn) {
        expect(toasts.texts()).toEqual([
          [
            'danger',
            'You overcame your reservation fees limit. Please reserve within your abilities.',
          ],
        ]);
      }
    },
  );

  // The total of 10500 lies above the alert amount of 10000 and below the limit of 12000, so the
  // user is warned and not stopped.
  test('over the alert amount the booking goes on and the alert shows two seconds later', async () => {
    const setup = await openConfirmation({
      user: { total_fee: 9000, usage_alert_price: 10000, usage_max_price: 12000 },
    });
    await fireEvent.press(reserveButton());
    // Waits in two steps around the two-second mark. A single wait of 2000 ms would not notice an
    // alert that came too early.
    await settle(1999);
    expect(setup.reservations.createReservation).toHaveBeenCalledTimes(1);
    expect(toasts.shown.filter(({ type }) => type === 'warning')).toEqual([]);
    await settle(1);
    const alert = toasts.shown.find(({ type }) => type === 'warning');
    expect(alert?.duration).toBe(4000);
    expect(alert?.text).toContain('(3) : ¥10,500, limit : ¥12,000');
    expect(alert?.text).toMatch(/^田中 太郎, you are overcoming/);
  });

  test('a booking sends its fields once, records it and starts afresh on MyPage with its number the first time', async () => {
    // Marks the first booking, the case in which MyPage receives the number; afterwards the flag
    // must have been set to false.
    flags.getReservedByAppFlg.mockResolvedValue(true);
    const setup = await openConfirmation({
      reservation: newBooking({ remarks: 'Projector please' }),
    });
    // Keeps the normal answer and wraps it in a promise that resolves only when `answer` is
    // called. The request thus stays open long enough for the second tap.
    const booked = setup.reservations.createReservation.getMockImplementation()!;
    let answer: () => void = () => undefined;
    setup.reservations.createReservation.mockImplementation(
      (...args) => new Promise((resolve) => (answer = () => resolve(booked(...args)))),
    );
    await fireEvent.press(reserveButton());
    // A second tap while the first request is on its way.
    await fireEvent.press(reserveButton());
    answer();
    await settle();

    expect(setup.reservations.createReservation).toHaveBeenCalledTimes(1);
    // Compares the whole first argument, so a further field with a value, such as the price, would
    // fail the test.
    expect(setup.reservations.createReservation.mock.calls[0][0]).toEqual({
      room_id: 'room-a',
      date: '20260302',
      start_time: '1000',
      end_time: '1100',
      remarks: 'Projector please',
      companions: [],
    });
    // The key is generated, so only its being a string is checked.
    expect(setup.reservations.createReservation.mock.calls[0][1].idempotencyKey).toEqual(
      expect.any(String),
    );
    expect(analyticsEvents()).toContainEqual([
      'Q4D_CREATE_RESERVATION',
      expect.objectContaining({ reservationNumber: 'R-NEW', date: '2026/03/02', fee: 1500 }),
    ]);
    expect(flags.setReservedByAppFlg).toHaveBeenCalledWith(false);
    expect(JSON.parse(screen.getByTestId('probe.MyPage.params').props.children)).toEqual({
      reservationNumber: 'R-NEW',
    });
    expect(toasts.texts()).toEqual([['success', 'Your reservation has been saved successfully.']]);
    expect(setup.stores.ReservationStore.currentReservation.room_id).toBe('');
  });

  // The flag is false from `beforeEach`, so no number is handed over and the probe shows null.
  test('later bookings open MyPage without parameters', async () => {
    await openConfirmation();
    await reserve();
    expect(JSON.parse(screen.getByTestId('probe.MyPage.params').props.children)).toBeNull();
  });

  // Builds an error in the shape of a failed HTTP call with an answer. Without a code the body is
  // an empty object, which stands for an answer that explains nothing.
  const answered = (status: number, code?: number, message?: string) =>
    Object.assign(new Error(message ?? ''), {
      message,
      response: { status, headers: {}, data: code === undefined ? {} : { code } },
    });

  // An error without a `response` counts as being offline. The known codes from -302 to -307
  // listed here show the app's own text, even where the service sends a Japanese message. With the
  // unlisted code 7 the service's message is shown as it is, and without code and message the
  // general text appears. The credit-card notice shows no toast here.
  test.each([
    [
      'no answer',
      Object.assign(new Error('Network Error'), { message: 'Network Error' }),
      [['danger', "You're offline. Check your connection."]],
    ],
    [
      '-302 without a message',
      answered(400, -302),
      [
        [
          'danger',
          'Reservation failed because you tried to make a reservation that exceeds the usage limit',
        ],
      ],
    ],
    [
      '-304 without a message',
      answered(400, -304),
      [
        [
          'danger',
          'Please check the selected time zone again. You have selected a time outside business hours',
        ],
      ],
    ],
    [
      '-305, the day outside the contract',
      answered(400, -305, 'ご契約期間外の日はご予約いただけません。'),
      [['danger', 'This day lies outside your contract period.']],
    ],
    [
      '-306, too far ahead',
      answered(400, -306, 'この日はまだご予約いただけません。'),
      [['danger', 'This day is too far ahead to be booked yet.']],
    ],
    [
      '-307, a seat already held',
      answered(409, -307, 'この時間帯はすでにこのエリアの席をご予約済みです。'),
      [['danger', 'You already hold a seat of this area at this time.']],
    ],
    [
      'a message of the service',
      answered(409, 7, 'The room is taken'),
      [['danger', 'The room is taken']],
    ],
    ['nothing at all', answered(500), [['danger', 'Your reservation could not be created.']]],
    ['the credit-card notice', answered(401, -15), []],
  ])('a failure with %s', async (_name, error, shown) => {
    const setup = await openConfirmation();
    // Set after opening, since `openConfirmation` installs an answer that succeeds.
    setup.reservations.createReservation.mockRejectedValue(error);
    await reserve();
    expect(toasts.texts()).toEqual(shown);
    // After a failure the booking is still in the store and the button is enabled, so the user can
    // try again.
    expect(setup.stores.ReservationStore.currentReservation.start_time).toBe('1000');
    expect(isDisabled()).toBe(false);
  });
});

describe('confirming a change', () => {
  // The times are numbers here, while `newBooking` uses strings; the screen has to cope with both.
  const change = makeReservation({ date: '20260302', start_time: 1100, end_time: 1200 });
  const old = makeReservation({ date: '20260302', start_time: 1000, end_time: 1100 });

  // The service reports 01:01 GMT, which is 10:01 in Japan and past the old start of 10:00. The
  // phone still says 09:00, by which the change would be allowed, so the refusal shows which clock
  // counts.
  test('is refused when its start has passed by the service clock, though the phone is behind', async () => {
    const setup = await openConfirmation({ reservation: change, old });
    setup.users.getHeaders.mockResolvedValue({ date: 'Mon, 02 Mar 2026 01:01:00 GMT' });
    await reserve();
    expect(setup.reservations.updateReservation).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([
      [
        'danger',
        'Failed to change reservation. If the reservation start time has passed, the reservation cannot be changed.',
      ],
    ]);
  });

  // A missing header and one that cannot be read as a date must lead to the same fallback. An
  // unreadable date must not slip through, since comparisons with an invalid time are false.
  test.each([
    ['no date header', {}],
    ['a date header that is no date', { date: 'soon' }],
  ])('with %s the phone clock in Japan time decides', async (_case, headers) => {
    const setup = await openConfirmation({ reservation: change, old });
    setup.users.getHeaders.mockResolvedValue(headers);
    // 10:01 in Japan: the old start of 10:00 has passed, the new one of 11:00 has not.
    jest.setSystemTime(new Date('2026-03-02T01:01:00Z'));
    await reserve();
    expect(setup.reservations.updateReservation).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([
      [
        'danger',
        'Failed to change reservation. If the reservation start time has passed, the reservation cannot be changed.',
      ],
    ]);
  });

  // The service clock reads 00:30 GMT, 09:30 in Japan, so the old start of 10:00 is still ahead
  // and the change is sent under its existing number.
  test('goes back to the first screen once the change is saved', async () => {
    const setup = await openConfirmation({ reservation: change, old });
    setup.users.getHeaders.mockResolvedValue({ date: 'Mon, 02 Mar 2026 00:30:00 GMT' });
    setup.reservations.updateReservation.mockResolvedValue({ ...change });
    await reserve();
    expect(setup.reservations.updateReservation).toHaveBeenCalledWith(
      expect.objectContaining({ reservation_number: 'R-0001', start_time: 1100 }),
    );
    expect(analyticsEvents()).toContainEqual([
      'Q4D_MODIFY_RESERVATION',
      expect.objectContaining({ reservationNumber: 'R-0001', startTime: 1100 }),
    ]);
    expect(toasts.texts()).toEqual([
      ['success', 'Your reservation has been modified successfully.'],
    ]);
  });
});
