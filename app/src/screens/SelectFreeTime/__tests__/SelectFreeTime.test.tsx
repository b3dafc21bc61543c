/*
 * Drives the time selection through its blocks, room tiles and buttons, with faked services behind
 * real-looking stores, and checks the button's text, the requests, the stores, the toasts and the
 * analytics events. The clock is set to the same Monday morning before each test, so past blocks,
 * weekdays and hidden rooms come out the same on each run. Answers that a load needs are set
 * before that load starts, and `settle` lets pending work finish before the checks. A test that
 * needs another day or time moves the clock before it opens the screen.
 */
import '../../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MainStackParamList } from '../../../navigation/routes';
import { getOfficesAndRoomBlockers } from '../../../services/offices';
import { SelectFreeTimeScreen } from '..';
import { ConfirmReservationScreen } from '../../ConfirmReservation';
import {
  type BookingSetup,
  analyticsEvents,
  captureToasts,
  createBookingStores,
  deferred,
  DEVICE_ZONES,
  emptyAvailability,
  fakePorts,
  makeOffice,
  makeReservation,
  makeRoom,
  makeUser,
  putDeviceAt,
  renderBooking,
  settle,
} from '../../../testing';

// Jest lifts these mocks above the imports, so the screen already sees the replaced lists. The two
// office IDs let a test switch a rule on just by naming its office; the other constants stay real.
jest.mock('../../../rules/constants', () => ({
  ...jest.requireActual('../../../rules/constants'),
  LIMIT_STORE_IDS: ['office-hour'],
  RESERVATION_WEBSITE_ONLY_IDS: ['office-web'],
}));
// Only the day-rule request is faked; the module's other exports keep their real code.
jest.mock('../../../services/offices', () => ({
  ...jest.requireActual('../../../services/offices'),
  getOfficesAndRoomBlockers: jest.fn(),
}));

const roomRules = getOfficesAndRoomBlockers as jest.Mock;

/**
 * Carries the Japanese offset in the text, so a booking means the same moment whatever zone the
 * device has: `at('11:00')` is `2026-03-02T11:00:00+09:00`.
 */
const at = (time: string, day = '2026-03-02') => `${day}T${time}:00+09:00`;
/**
 * Finds a quarter-hour block by its start: '10:00' becomes the test ID ending in `block.1000`.
 */
const block = (time: string) =>
  screen.getByTestId(`selectFreeTime.grid.block.${time.replace(':', '')}`);
const bookButton = () => screen.getByTestId('selectFreeTime.actions.book');
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;
const labelOf = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityLabel;

let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  // Has to come before `setSystemTime`, which works on the fake clock only. `nextTick` stays real,
  // so work queued with it runs without the timers being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Monday 2 March 2026, 09:00 in Japan.
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  // No office has day rules unless a test sets its own answer.
  roomRules.mockResolvedValue({ offices: [] });
  // The list of events is shared between tests; it is emptied in place so that the fake port keeps
  // writing to the same array.
  fakePorts.analytics.events.length = 0;
  toasts = captureToasts();
});
// Undone after each test, so neither the toast capture nor the fake clock reaches the next one.
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

/** Opens the time selection for an office that the toolbar's search finds as given. */
async function openOffice(office = makeOffice(), setup: BookingSetup = createBookingStores()) {
  // Answers with the office however the search is asked. A test that needs a certain availability
  // passes a `setup` prepared beforehand, because the loads start with the rendering.
  setup.offices.searchOffice.mockImplementation(async () => [office]);
  await renderBooking(setup, { SelectFreeTime: SelectFreeTimeScreen }, 'SelectFreeTime', office);
  await settle();
  return setup;
}

/**
 * One booking as the availability lists it. The number comes from the start time unless given, so
 * bookings with different starts differ without further effort.
 */
const bookedAt = (
  start: string,
  end: string,
  reservation_number = `R-${start}`,
  room_id = 'room-a',
) => ({
  room_id,
  start_at: at(start),
  end_at: at(end),
  reservation_number,
});

describe('a new booking of an office', () => {
  // A block stands for fifteen minutes, and the range ends where the last pressed block ends:
  // 10:00 alone gives 10:00 to 10:15, and with 10:45 it runs to 11:00.
  test('two presses give the range on the button; the trial fills the booking and opens the confirmation', async () => {
    const setup = await openOffice(
      makeOffice({ rooms: [makeRoom({ display_seat_count: 3, unit_price: 750 })] }),
    );
    // The fee comes from the trial's answer; it is looked for in the current reservation below.
    setup.reservations.createReservation.mockResolvedValue({ reservation: { usage_fee: 1500 } });
    expect(bookButton()).toHaveTextContent('Please select a reservation time.');
    expect(isDisabled(bookButton())).toBe(true);

    await fireEvent.press(block('10:00'));
    expect(bookButton()).toHaveTextContent('10:00〜10:15');
    await fireEvent.press(block('10:45'));
    expect(bookButton()).toHaveTextContent('10:00〜11:00');

    await fireEvent.press(bookButton());
    await settle();

    // Date and times travel without separators, and `tryMode` goes in a second argument, apart
    // from the booking's own fields.
    expect(setup.reservations.createReservation).toHaveBeenCalledWith(
      {
        room_id: 'room-a',
        date: '20260302',
        start_time: '1000',
        end_time: '1100',
        remarks: '',
        companions: [],
      },
      { tryMode: true },
    );
    // The current reservation is put together from several sources: the chosen range, the trial's
    // fee, the room's price and name, the office, and the member as the person booking.
    expect(setup.stores.ReservationStore.currentReservation).toMatchObject({
      room_id: 'room-a',
      office_id: 'office-1',
      office_name: 'Shinjuku South',
      date: '20260302',
      start_time: '1000',
      end_time: '1100',
      usage_fee: 1500,
      unit_price: 750,
      room_name: 'Booth A',
      reservation_person: { company_name: 'Example Co.', username: '田中 太郎' },
    });
    // `toEqual` allows no further fields here, while the reservation above is matched in part.
    expect(setup.stores.ReservationStore.currentReservationOfficeInfo).toEqual({
      room_type: 'APPOINTED',
      display_seat_count: 3,
    });
    expect(analyticsEvents()).toContainEqual([
      'Q4D_CONFIRM_SELECT_ROOM',
      {
        startTime: '10:00',
        endTime: '11:00',
        isEdit: false,
      },
    ]);
    // The confirmation is not among the screens rendered here, so the probe of that name shows
    // that the navigation took place.
    expect(screen.getByTestId('probe.ConfirmReservation')).toBeOnTheScreen();
  });

  test('a range over another booking warns and clears the choice; past blocks cannot be pressed', async () => {
    const setup = createBookingStores();
    setup.offices.getAvailability.mockResolvedValue({
      ...emptyAvailability(),
      reservations: [bookedAt('11:00', '12:00')],
    });
    // At 10:07 the block from 09:45 is over, but the one from 10:00 is still running and can be
    // pressed.
    jest.setSystemTime(new Date('2026-03-02T10:07:00+09:00'));
    await openOffice(makeOffice(), setup);

    expect(isDisabled(block('09:45'))).toBe(true);
    expect(isDisabled(block('11:00'))).toBe(true);
    await fireEvent.press(block('10:00'));
    // The block at 12:00 is free, as the other booking ends there. The range from 10:00 to 12:15
    // would enclose that booking, so both presses are dropped.
    await fireEvent.press(block('12:00'));

    expect(toasts.texts()).toEqual([['warning', 'Time Conflicts - Please select other blocks']]);
    expect(bookButton()).toHaveTextContent('Please select a reservation time.');
    expect(block('10:00').props.accessibilityState.selected).toBe(false);
  });

  test('each block is named by its times and its state in words', async () => {
    const setup = createBookingStores();
    setup.offices.getAvailability.mockResolvedValue({
      ...emptyAvailability(),
      reservations: [bookedAt('14:15', '14:30')],
    });
    await openOffice(makeOffice(), setup);
    await fireEvent.press(block('10:00'));
    // A screen reader gets times and state from the label alone, so the three states taken,
    // selected and free must each be told in words.
    expect([labelOf(block('14:15')), labelOf(block('10:00')), labelOf(block('10:15'))]).toEqual([
      '14:15–14:30, taken',
      '10:00–10:15, selected',
      '10:15–10:30, free',
    ]);
  });

  // Up to the block 10:30 the range is 45 minutes and too short; up to 10:45 it is the full 60 and
  // can be booked. The label shows the range in both cases.
  test.each([
    ['10:30', '10:00〜10:45', true],
    ['10:45', '10:00〜11:00', false],
  ])(
    'in a one-hour office, 10:00 to the block %s (%s) leaves the button disabled: %s',
    async (last, label, disabled) => {
      await openOffice(makeOffice({ office_id: 'office-hour' }));
      await fireEvent.press(block('10:00'));
      await fireEvent.press(block(last));
      expect(bookButton()).toHaveTextContent(label);
      expect(isDisabled(bookButton())).toBe(disabled);
    },
  );

  test('tabbing reaches only the rooms of the page shown, so the selected room stays in view', async () => {
    // Four rooms make two pages, with a, b and c on the first and d alone on the second.
    // `slice(5)` below cuts off `room-` to get the letter back.
    const rooms = ['a', 'b', 'c', 'd'].map((id) => makeRoom({ room_id: `room-${id}`, name: id }));
    await openOffice(makeOffice({ rooms }));
    const focusable = (id: string) =>
      screen.getByTestId(`selectFreeTime.rooms.tile.room-${id}`).props.focusable;
    expect(rooms.map((room) => focusable(room.room_id.slice(5)))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The arrow changes the page state by itself, so the focusable tiles change without a scroll
    // event from the list.
    await fireEvent.press(screen.getByTestId('selectFreeTime.rooms.next'));
    expect(rooms.map((room) => focusable(room.room_id.slice(5)))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  test('a room of the all-day plan shows the web panel and disables both buttons', async () => {
    // The office is an ordinary one here; the room's plan alone brings up the web panel.
    await openOffice(makeOffice({ rooms: [makeRoom({ charge_type: 'ALL_DAY' })] }));
    expect(screen.getByTestId('selectFreeTime.web.open')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectFreeTime.grid.block.1000')).not.toBeOnTheScreen();
    expect([
      isDisabled(screen.getByTestId('selectFreeTime.actions.clear')),
      isDisabled(bookButton()),
    ]).toEqual([true, true]);
  });

  test('the room window of the day rules limits the blocks', async () => {
    // Weekday 1 is the Monday the clock stands on. The office is open from 9:00 to 22:00, the room
    // only from 10:00 to 18:00, and the narrower window has to win.
    roomRules.mockResolvedValue({
      offices: [
        {
          office_id: 'office-1',
          business_weeks: [{ weekday: 1, open_at: 900, close_at: 2200 }],
          rooms: [
            {
              room_id: 'room-a',
              room_business_weeks: [
                { weekday: 1, is_business_day: true, open_at_int: 1000, close_at_int: 1800 },
              ],
            },
          ],
        },
      ],
    });
    await openOffice();
    expect(roomRules).toHaveBeenCalledWith(
      { ids: ['office-1'], sync_blocker_from_date_int: '20260302' },
      expect.anything(),
    );
    // The end of the window belongs to the last block: 17:45 runs to 18:00 and is free, while
    // 18:00 itself is outside.
    expect([
      isDisabled(block('09:45')),
      isDisabled(block('17:45')),
      isDisabled(block('18:00')),
    ]).toEqual([true, false, true]);
  });

  test('a failed trial shows the service message and keeps the choice', async () => {
    const setup = await openOffice();
    // `Object.assign` replaces the error's message, so the toast must show the service's own words
    // and not 'Request failed'.
    setup.reservations.createReservation.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        message: '1時間以上のご予約をお願いします。',
        response: { status: 400, headers: {}, data: { code: -304 } },
      }),
    );
    await fireEvent.press(block('10:00'));
    await fireEvent.press(bookButton());
    await settle();
    expect(toasts.texts()).toEqual([['danger', '1時間以上のご予約をお願いします。']]);
    // The range survives the refusal, so the member can extend it rather than start over.
    expect(bookButton()).toHaveTextContent('10:00〜10:15');
    expect(screen.queryByTestId('probe.ConfirmReservation')).not.toBeOnTheScreen();
  });

  test('a member barred from Saturdays sees only the weekday message, and the office again on a Friday', async () => {
    // 7 March 2026 is a Saturday, the one day of the week this member is barred from.
    jest.setSystemTime(new Date('2026-03-07T09:00:00+09:00'));
    const setup = createBookingStores({
      use_wdays: {
        sunday: true,
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: false,
        holiday: false,
      },
    });
    await openOffice(makeOffice(), setup);
    expect(screen.getByTestId('selectFreeTime.dayRule')).toHaveTextContent(
      'Dute to your usage restrictions, you cannot book on Saturday',
    );
    expect(screen.queryByTestId('selectFreeTime.grid.block.1000')).not.toBeOnTheScreen();

    // The day is changed in the store, as a filter would do it. 13 March is a Friday, so the
    // message has to give way to the grid and the availability is loaded for that day.
    await act(async () => setup.stores.OfficeStore.modifyQueryParam({ bookingDay: '2026/03/13' }));
    await settle();
    expect(screen.queryByTestId('selectFreeTime.dayRule')).not.toBeOnTheScreen();
    expect(setup.offices.getAvailability).toHaveBeenLastCalledWith(
      'office-1',
      '2026/03/13',
      expect.anything(),
    );
    expect(block('10:00')).toBeOnTheScreen();
  });

  test('closing gives back the office and the availability and rebinds the current reservation', async () => {
    const setup = createBookingStores();
    setup.offices.getAvailability.mockResolvedValue({
      ...emptyAvailability(),
      reservations: [bookedAt('11:00', '12:00')],
    });
    await openOffice(makeOffice(), setup);
    expect(setup.stores.OfficeStore.selectedOfficeId).toBe('office-1');
    // Leaves a mark in the current reservation; once the screen is closed the remark must be empty
    // again.
    setup.stores.ReservationStore.setCurrentReservationFields({ remarks: 'abandoned' });
    await screen.unmount();
    expect(setup.stores.OfficeStore.selectedOfficeId).toBe('');
    expect(setup.stores.OfficeStore.cOfficeAvailability.reservations).toEqual([]);
    expect(setup.stores.ReservationStore.currentReservation.remarks).toBe('');
  });
  // Each row gives the zone's name, the expected number of hints and the offset. The block is
  // found under 10:00 in all of them, as the grid keeps to Japan time.
  test.each(DEVICE_ZONES)(
    '%s: the time selection says %i time(s) that its times are Japan time',
    async (_zone, count, offset) => {
      putDeviceAt(offset);
      await openOffice();
      expect(block('10:00')).toBeOnTheScreen();
      expect(screen.queryAllByText('Times in Japan (JST)')).toHaveLength(count);
    },
  );
});

describe('"Check again" from the confirmation', () => {
  /** 10:00 to 11:00 chosen and taken to the real confirmation, whose office load runs under the grid. */
  async function chooseAndConfirm() {
    // Does by hand what `openOffice` does, since the real confirmation is needed here in place of
    // the probe, and that screen looks up the office through `find`.
    const setup = createBookingStores();
    const office = makeOffice();
    setup.offices.searchOffice.mockImplementation(async () => [office]);
    setup.offices.find.mockResolvedValue(office);
    setup.reservations.createReservation.mockResolvedValue({ reservation: { usage_fee: 1500 } });
    await renderBooking(
      setup,
      { SelectFreeTime: SelectFreeTimeScreen, ConfirmReservation: ConfirmReservationScreen },
      'SelectFreeTime',
      office,
    );
    await settle();
    await fireEvent.press(block('10:00'));
    await fireEvent.press(block('10:45'));
    await fireEvent.press(bookButton());
    await settle();
    expect(screen.getByTestId('confirmReservation.screen')).toBeOnTheScreen();
    return setup;
  }

  async function checkAgain() {
    await fireEvent.press(screen.getByTestId('confirmReservation.actions.checkAgain'));
    await settle();
  }

  // In the second case 10:15 to 10:30 is gone from 10:00 to 11:00. That leaves 15 minutes before
  // it and 30 after it, so 10:30 to 11:00 stays. In the third the other booking covers the whole
  // range.
  test.each<[string, ReturnType<typeof bookedAt>[], string, string[]]>([
    ['all still free: the choice stays as it was', [], '10:00〜11:00', []],
    [
      'some taken meanwhile: the longest free part stays, and the member is told',
      [bookedAt('10:15', '10:30', 'R-other')],
      '10:30〜11:00',
      ['Some of the times you chose were taken meanwhile; 10:30–11:00 is still chosen.'],
    ],
    [
      'all taken meanwhile: nothing stays, and the member is told',
      [bookedAt('09:30', '11:30', 'R-other')],
      'Please select a reservation time.',
      ['The times you chose were taken meanwhile. Please choose again.'],
    ],
  ])('%s', async (_case, takenMeanwhile, button, told) => {
    const setup = await chooseAndConfirm();
    const loadsBefore = setup.offices.getAvailability.mock.calls.length;
    // The new bookings appear only after the choice was made, so the reload on returning is what
    // finds them.
    setup.offices.getAvailability.mockResolvedValue({
      ...emptyAvailability(),
      reservations: takenMeanwhile,
    });
    await checkAgain();

    // Going back must load the availability exactly once more: without it the grid would be
    // outdated, and a second load would be wasted.
    expect(setup.offices.getAvailability.mock.calls.length).toBe(loadsBefore + 1);
    expect(bookButton()).toHaveTextContent(button);
    // An empty list also proves that an untouched choice brings no toast.
    expect(toasts.texts()).toEqual(told.map((text) => ['warning', text]));
    // The first five characters of the label are the start time. The prompt for a new choice has
    // no `〜`, so there is no block to look at in that case.
    const stillChosen = button.includes('〜') ? button.slice(0, 5) : undefined;
    if (stillChosen) expect(block(stillChosen).props.accessibilityState.selected).toBe(true);
  });
});

describe('the rooms', () => {
  // At 09:00 the room hidden since 08:00 is gone, while the one to be hidden at 18:00 is still
  // offered.
  const rooms = [
    makeRoom({ room_id: 'r1', name: 'Booth 1' }),
    makeRoom({ room_id: 'r2', name: 'Gone', hidden_at: at('08:00') }),
    makeRoom({ room_id: 'r3', name: 'Booth 3' }),
    makeRoom({ room_id: 'r4', name: 'Booth 4' }),
    makeRoom({ room_id: 'r5', name: 'Going', hidden_at: at('18:00') }),
  ];
  // Gives the room IDs of one page in their order on screen, read from the last part of each
  // tile's test ID.
  const tilesOf = (page: number) =>
    within(screen.getByTestId(`selectFreeTime.rooms.page.${page}`))
      .queryAllByTestId(/^selectFreeTime\.rooms\.tile\./)
      .map((tile) => tile.props.testID.split('.').pop());

  test('rooms hidden by now are left out, the others come in pages of three', async () => {
    await openOffice(makeOffice({ rooms }));
    // With r2 left out, r4 moves up to fill the first page: the pages are cut after the filtering.
    expect(tilesOf(0)).toEqual(['r1', 'r3', 'r4']);
    expect(tilesOf(1)).toEqual(['r5']);
    expect(screen.queryByTestId('selectFreeTime.rooms.page.2')).not.toBeOnTheScreen();
    expect(screen.getByTestId('selectFreeTime.rooms.tile.r1')).toBeSelected();
  });

  test('choosing another room clears the choice and records the room', async () => {
    await openOffice(makeOffice({ rooms }));
    await fireEvent.press(block('10:00'));
    expect(bookButton()).toHaveTextContent('10:00〜10:15');
    // Emptied once more, so that the event found below comes from the press and not from the
    // opening.
    fakePorts.analytics.events.length = 0;

    await fireEvent.press(screen.getByTestId('selectFreeTime.rooms.tile.r3'));
    expect(screen.getByTestId('selectFreeTime.rooms.tile.r3')).toBeSelected();
    expect(bookButton()).toHaveTextContent('Please select a reservation time.');
    expect(isDisabled(bookButton())).toBe(true);
    expect(analyticsEvents()).toContainEqual([
      'Q4D_SELECT_ROOM',
      { roomId: 'r3', roomName: 'Booth 3' },
    ]);
  });
});

describe('a change of a reservation', () => {
  // The reservation holds its times as numbers, 1000 and 1100, whereas a trial sends them as text.
  const reservation = makeReservation({
    date: '20260303',
    start_time: 1000,
    end_time: 1100,
    companions: [],
  });
  const params: MainStackParamList['SelectFreeTime'] = { ...reservation, editMode: true };

  async function openChange() {
    const setup = createBookingStores();
    setup.offices.searchOffice.mockResolvedValue([makeOffice()]);
    // The availability lists the reservation being changed among the others. Its number is what
    // tells it apart; without that the member's own blocks would count as taken.
    const ownBooking = {
      room_id: 'room-a',
      start_at: at('10:00', '2026-03-03'),
      end_at: at('11:00', '2026-03-03'),
      reservation_number: 'R-0001',
    };
    setup.offices.getAvailability.mockResolvedValue({
      ...emptyAvailability(),
      reservations: [ownBooking],
    });
    await renderBooking(setup, { SelectFreeTime: SelectFreeTimeScreen }, 'SelectFreeTime', params);
    await settle();
    return setup;
  }

  test('opens on its own day with its own range selected and its blocks free', async () => {
    const setup = await openChange();
    // The day is the reservation's, 3 March, although the clock stands on the 2nd.
    expect(setup.offices.getAvailability).toHaveBeenCalledWith(
      'office-1',
      '2026/03/03',
      expect.anything(),
    );
    expect(bookButton()).toHaveTextContent('10:00〜11:00');
    expect(['10:00', '10:45'].map((time) => isDisabled(block(time)))).toEqual([false, false]);
    expect(block('10:30').props.accessibilityState.selected).toBe(true);
  });

  test('"Clear" brings the reservation\'s own range back', async () => {
    await openChange();
    // Another choice is made first, so the return to 10:00 is an effect of "Clear" and not simply
    // the opening state.
    await fireEvent.press(block('13:00'));
    expect(bookButton()).toHaveTextContent('13:00〜13:15');
    await fireEvent.press(screen.getByTestId('selectFreeTime.actions.clear'));
    await settle();
    expect(bookButton()).toHaveTextContent('10:00〜11:00');
  });

  test('the trial is a change of the reservation', async () => {
    const setup = await openChange();
    // A change answers with the fee at the top level, while a new booking wraps it in
    // `reservation`.
    setup.reservations.updateReservation.mockResolvedValue({ usage_fee: 1500 });
    await fireEvent.press(bookButton());
    await settle();
    // For a change the trial flag is part of the request itself, and the reservation's number says
    // which booking is meant.
    expect(setup.reservations.updateReservation).toHaveBeenCalledWith(
      expect.objectContaining({
        reservation_number: 'R-0001',
        date: '20260303',
        start_time: '1000',
        end_time: '1100',
        try_mode: true,
      }),
    );
    // The reservation as it was before the change is kept beside the new one, still with its time
    // as a number.
    expect(setup.stores.ReservationStore.oldCurrentRerservation).toMatchObject({
      reservation_number: 'R-0001',
      start_time: 1000,
    });
  });
});

describe('the attendees of a change', () => {
  const attendee = (name: string) => ({
    companion_type_id: 2,
    status_id: 1,
    guest_email: `${name}@x.jp`,
    guest_name: name,
  });
  const params: MainStackParamList['SelectFreeTime'] = {
    ...makeReservation({
      date: '20260303',
      companions: ['a', 'b', 'c', 'd'].map(attendee),
    }),
    editMode: true,
  };

  // Three seats less one for the person booking leave two attendees. Four from the reservation
  // shrink to a and b; if the current reservation already holds x, y and z, those take precedence
  // and shrink to x and y.
  test.each<[string, string[] | undefined, string[]]>([
    ["the reservation's own, trimmed to the seats but one", undefined, ['a', 'b']],
    ['those of the current reservation first', ['x', 'y', 'z'], ['x', 'y']],
  ])('%s', async (_case, current, kept) => {
    const setup = createBookingStores();
    setup.offices.searchOffice.mockResolvedValue([
      makeOffice({ rooms: [makeRoom({ display_seat_count: 3 })] }),
    ]);
    setup.reservations.updateReservation.mockResolvedValue({ usage_fee: 1500 });
    await renderBooking(setup, { SelectFreeTime: SelectFreeTimeScreen }, 'SelectFreeTime', params);
    await settle();
    // Set after the screen has opened, so these attendees are in the store when the button is
    // pressed.
    if (current)
      setup.stores.ReservationStore.setCurrentReservationFields({
        companions: current.map(attendee),
      });
    await fireEvent.press(bookButton());
    await settle();
    const names = setup.stores.ReservationStore.currentReservation.companions?.map(
      (companion) => companion.guest_name,
    );
    expect(names).toEqual(kept);
  });
});

describe('a booking copied from a reservation', () => {
  // Two attendees and the person booking make the three persons the search below must ask for.
  const companions = [1, 2].map((n) => ({
    companion_type_id: 2,
    status_id: 1,
    guest_email: `g${n}@x.jp`,
    guest_name: `G${n}`,
  }));
  const params: MainStackParamList['SelectFreeTime'] = {
    ...makeReservation({ companions }),
    resetQuery: true,
  };

  test('looks the office up for today with the persons counted before the attendees are dropped', async () => {
    const setup = createBookingStores();
    setup.offices.searchOffice.mockImplementation(async () => [makeOffice()]);
    setup.reservations.createReservation.mockResolvedValue({ reservation: { usage_fee: 500 } });
    await renderBooking(setup, { SelectFreeTime: SelectFreeTimeScreen }, 'SelectFreeTime', params);
    await settle();

    // The day is today's, not the copied reservation's, and the capacity is sent as text.
    expect(setup.offices.searchOffice).toHaveBeenCalledWith(
      expect.objectContaining({ office_ids: ['office-1'], date: '20260302', capacity: '3' }),
      expect.anything(),
    );
    expect(setup.stores.OfficeStore.searchParams.nPers).toBe('3');
    await fireEvent.press(block('10:00'));
    await fireEvent.press(bookButton());
    await settle();
    // The attendees count towards the search but do not go into the new booking.
    expect(setup.reservations.createReservation.mock.calls[0][0].companions).toEqual([]);
  });

  test('without an office for today it warns for five seconds and shows no rooms', async () => {
    // No office is set up for the search here, unlike in the test above.
    const setup = createBookingStores();
    await renderBooking(setup, { SelectFreeTime: SelectFreeTimeScreen }, 'SelectFreeTime', params);
    await settle();
    // The duration is checked as well, in milliseconds.
    expect(toasts.shown.map(({ type, text, duration }) => [type, text, duration])).toEqual([
      ['warning', "No availability for today. Please update filter's date and time", 5000],
    ]);
    expect(screen.getByTestId('selectFreeTime.empty')).toHaveTextContent(
      'There are no results that match your search',
    );
  });
});

test('leaving the time selection while it opens leaves the office store unscoped', async () => {
  const setup = createBookingStores();
  // Holds the profile back, so the screen is still opening when it is taken down.
  const profile = deferred<unknown>();
  setup.users.getUserInformation.mockReturnValue(profile.promise);
  const office = makeOffice({ rooms: [makeRoom()] });
  setup.offices.searchOffice.mockResolvedValue([office]);
  const view = await renderBooking(
    setup,
    { SelectFreeTime: SelectFreeTimeScreen },
    'SelectFreeTime',
    office,
  );
  await view.unmount();
  // The profile arrives after the unmount. The opening must not carry on from there: no office is
  // selected in the store, and no availability is requested.
  await act(async () => profile.resolve({ user: makeUser() }));
  await settle(100);
  expect(setup.stores.OfficeStore.selectedOfficeId).toBe('');
  expect(setup.offices.getAvailability).not.toHaveBeenCalled();
});
