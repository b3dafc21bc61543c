/*
 * Exercises one reservation list at a time: its search windows, refreshing, the important notice,
 * the dialogs opened from a card, the door keys and the first-booking tour. The usual path is to
 * stub the services, render the list, act on a card or a fake port, let time pass and then read
 * the screen, the service calls, the toasts and the analytics events. The clock is faked and
 * starts at 09:00 in Japan, and many results depend on how far it is moved. Stubs and the clock
 * must be set before rendering, since the first search runs on mount. Refreshes are delayed by 300
 * ms, so tests wait that long before they count searches.
 */
import { useEffect } from 'react';
import '../../../i18n';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { Reservation } from '../../../services/reservations';
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/routes';
import { ReservationList, type ReservationListProps } from '../ReservationList';
import {
  type MyPageStores,
  OTHER_OWNER,
  analyticsEvents,
  captureToasts,
  everyDay,
  fakePorts,
  flush,
  makeAttendee,
  makeMyPageStores,
  makeOffice,
  makeReservation,
  renderScreen,
  serviceFailure,
} from '../../../testing';

// The normal case for this suite. Tests about a refusal overwrite it on the shared port.
fakePorts.location.permission = { status: 'granted', canAskAgain: true };

// Only this one call is replaced; the other exports of the module stay real.
jest.mock('../../../services/offices', () => ({
  ...jest.requireActual('../../../services/offices'),
  getOfficesAndRoomBlockers: jest.fn().mockResolvedValue({ offices: [] }),
}));

const { appState } = fakePorts;
const { plainStore } = fakePorts;
const { location } = fakePorts;

// Monday 2 March 2026 in Japan.
const at = (time: string) => new Date(`2026-03-02T${time}+09:00`);

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: at('09:00:00') });
  // Capturing starts anew for each test, so the lists of shown and withdrawn toasts begin empty.
  toasts = captureToasts();
  // The seen notice is kept in this store, so a leftover would silence the window in a later test.
  plainStore.values.clear();
  // Emptied in place, so the port and its readers keep the same array.
  fakePorts.analytics.events.length = 0;
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

/**
 * Every search gets this same answer, whatever its category or dates. Call it before rendering, or
 * the first search misses it.
 */
function serve(setup: MyPageStores, reservations: Reservation[]) {
  setup.reservations.searchReservations.mockResolvedValue({
    reservations,
    chunk: { size: reservations.length, pagination_token: '' },
  });
}

async function renderList(
  setup = makeMyPageStores(),
  props: ReservationListProps = { type: 'ahead' },
  params?: { reservationNumber?: string },
) {
  // Made once per call, so renders of the screen reuse one component type and the list keeps its
  // state.
  const List = () => <ReservationList {...props} />;
  await renderScreen(setup, 'MyPage', List, params);
  return setup;
}

/**
 * Leaves out the first argument, the handle, which one test compares by itself.
 */
const searches = (setup: MyPageStores) =>
  setup.reservations.searchReservations.mock.calls.map(([, category, start, end]) => [
    category,
    start,
    end,
  ]);
/**
 * Timers run first, then the flush lets the requests they started settle and reach the screen.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * Fires the list's own refresh event. Nothing is searched yet: the caller still has to wait out
 * the 300 ms.
 */
const pullToRefresh = (type = 'ahead') =>
  act(() => fireEvent(screen.getByTestId(`myPage.list.${type}.rows`), 'refresh'));

describe('windows', () => {
  test('the coming list asks for one month ahead once, and never for more', async () => {
    const setup = await renderList();
    // Reaching the end would ask for a next window if there were one; the single search below
    // shows that there is none.
    await act(() => fireEvent(screen.getByTestId('myPage.list.ahead.rows'), 'endReached'));
    await flush();
    // From today, 2 March, to the same day of the next month.
    expect(searches(setup)).toEqual([['ahead', '20260302', '20260402']]);
    expect(setup.offices.getFavoriteOffices).toHaveBeenCalledTimes(1);
  });

  test('the history list asks for 14 days, then once for the 186 days before them', async () => {
    const setup = makeMyPageStores();
    serve(setup, [makeReservation({ date: '20260227' })]);
    await renderList(setup, { type: 'past' });
    // The first pass loads the older window. The second must add nothing, as there is no third.
    for (let i = 0; i < 2; i += 1) {
      await act(() => fireEvent(screen.getByTestId('myPage.list.past.rows'), 'endReached'));
      await flush();
    }
    // 14 days before 2 March is 16 February, and 186 days before that is 14 August. The older
    // window ends on 15 February, one day before the first begins, so no day is asked for twice.
    expect(searches(setup)).toEqual([
      ['past', '20260216', '20260302'],
      ['past', '20250814', '20260215'],
    ]);
    // Both windows are asked for with the very same handle, compared by identity and not by
    // content.
    expect(setup.reservations.searchReservations.mock.calls[1][0]).toBe(
      setup.reservations.searchReservations.mock.calls[0][0],
    );
  });

  test('an empty list invites to find a room', async () => {
    await renderList();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.list.ahead.intro.search'));
    // The probe stands for the target screen, so finding it proves the navigation.
    expect(screen.getByTestId('probe.SearchResult')).toBeOnTheScreen();
  });
});

describe('refresh', () => {
  test('calls within 300 ms lead to one reload of the list, the member and the notice', async () => {
    const setup = await renderList();
    await pullToRefresh();
    // The second pull comes at 200 ms and starts the delay again, so the reload is due at 500 ms,
    // not at 300.
    await wait(200);
    await pullToRefresh();
    await wait(299);
    // At 499 ms there is still only the search from opening; the last millisecond releases the
    // reload.
    expect(searches(setup)).toHaveLength(1);
    await wait(1);
    expect(searches(setup)).toHaveLength(2);
    // The member is loaded by the refresh alone, while the notice was also read on opening, hence
    // one call against two.
    expect(setup.users.getUserInformation).toHaveBeenCalledTimes(1);
    expect(setup.users.getImportantNoti).toHaveBeenCalledTimes(2);
  });

  test('a call during a running refresh is ignored', async () => {
    const setup = await renderList();
    // Assigned inside the promise below, once the request is made, which the compiler cannot see;
    // hence the "!".
    let answer!: (value: object) => void;
    // Set after the first load, so the pending answer goes to the refresh and not to the opening
    // search.
    setup.reservations.searchReservations.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await pullToRefresh();
    await wait(300);
    await pullToRefresh();
    // The second pull's own delay runs out while the first request is still open, which is the
    // moment it is dropped.
    await wait(300);
    await act(async () => answer({ reservations: [] }));
    await flush();
    // Gives a refresh that had been put off instead of dropped the time to show up.
    await wait(300);
    // The search from opening plus the one refresh.
    expect(searches(setup)).toHaveLength(2);
    // After it, refreshing works again.
    await pullToRefresh();
    await wait(300);
    expect(searches(setup)).toHaveLength(3);
  });

  test('the client back in the foreground refreshes the coming list', async () => {
    const setup = await renderList();
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    // The return to the foreground passes through the same 300 ms delay as a pull.
    await wait(300);
    expect(searches(setup)).toHaveLength(2);
  });

  test('a return to the screen refreshes it', async () => {
    const setup = makeMyPageStores();
    serve(setup, [makeReservation({ date: '20260303' })]);
    await renderList(setup);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('myPage.card.R-0001.details'));
    await wait(300);
    // Leaving for the details must not refresh; only coming back does.
    expect(searches(setup)).toHaveLength(1);
    await user.press(screen.getByTestId('probe.ReservationView.back'));
    await wait(300);
    expect(searches(setup)).toHaveLength(2);
  });

  test("the card's timer refreshes the list when the keys appear", async () => {
    const setup = makeMyPageStores();
    serve(setup, [makeReservation()]);
    await renderList(setup);
    expect(screen.queryByTestId('myPage.card.R-0001.reportIssue')).not.toBeOnTheScreen();
    // From 09:00 this leads to 09:55, five minutes before the reservation starts at 10:00, when
    // the keys are due. Advancing the timers moves the clock too.
    await wait(55 * 60 * 1000);
    // The card's timer only asks for a refresh, which then waits its usual 300 ms.
    await wait(300);
    expect(searches(setup)).toHaveLength(2);
    expect(screen.getByTestId('myPage.card.R-0001.reportIssue')).toBeOnTheScreen();
  });
});

describe('the important notice', () => {
  test('a new text opens the window once; after "OK" a refresh keeps only the banner', async () => {
    const setup = makeMyPageStores();
    setup.users.getImportantNoti.mockResolvedValue({
      important_notice: 'Closed on 3 March. See https://q4d.example/news',
    });
    await renderList(setup);
    expect(screen.getByTestId('myPage.importantNotice.text')).toHaveTextContent(
      'Closed on 3 March. See https://q4d.example/news',
    );
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.importantNotice.ok'));
    await flush();
    // The text itself is stored, not a flag, so a different notice later counts as new.
    expect(plainStore.values.get('importantNoti')).toBe(
      'Closed on 3 March. See https://q4d.example/news',
    );

    // The service answers with the same text again. It now equals the stored one, so the window
    // stays closed and the banner remains.
    await pullToRefresh();
    await wait(300);
    expect(screen.queryByTestId('myPage.importantNotice')).not.toBeOnTheScreen();
    expect(screen.getByTestId('myPage.importantNotice.banner')).toBeOnTheScreen();
    // The banner can open the window again even for a text already seen.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.importantNotice.viewFull'));
    expect(screen.getByTestId('myPage.importantNotice')).toBeOnTheScreen();
  });

  test.each([
    ['a text already seen: banner only', 'Closed on 3 March.', true, false],
    ['no notice: nothing', '', false, false],
  ])('%s', async (_case, text, banner, window) => {
    // The stored text is the same in both rows. The first row's notice matches it; the second has
    // no text, so there is not even a banner.
    plainStore.values.set('importantNoti', 'Closed on 3 March.');
    const setup = makeMyPageStores();
    setup.users.getImportantNoti.mockResolvedValue({ important_notice: text });
    await renderList(setup);
    // Reduces presence to a boolean, so one line covers both the shown and the absent case.
    expect(screen.queryByTestId('myPage.importantNotice.banner') !== null).toBe(banner);
    expect(screen.queryByTestId('myPage.importantNotice') !== null).toBe(window);
  });

  test('the history list has no notice', async () => {
    const setup = makeMyPageStores();
    setup.users.getImportantNoti.mockResolvedValue({ important_notice: 'Closed on 3 March.' });
    await renderList(setup, { type: 'past' });
    expect(setup.users.getImportantNoti).not.toHaveBeenCalled();
  });
});

describe('set absent from a card', () => {
  // Somebody else owns the reservation and the member, 101, is an attendee. The member is put
  // second, so changing simply the first attendee would be noticed.
  const invited = makeReservation({
    reservation_person: OTHER_OWNER,
    companions: [makeAttendee('102'), makeAttendee('101')],
    date: '20260303',
  });

  // Runs the whole path from the card to the confirmed dialog. The update must be stubbed before
  // the call, because the request has been answered when this returns.
  async function declare(setup: MyPageStores) {
    serve(setup, [invited]);
    await renderList(setup);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('myPage.card.R-0001.actions.setAbsent'));
    expect(screen.getByTestId('myPage.list.ahead.setAbsentDialog')).toHaveTextContent(
      /Tag yourself as absent\?/,
    );
    await user.press(screen.getByTestId('myPage.list.ahead.setAbsentDialog.actions.yes'));
    await flush();
  }

  test('marks the member absent, keeps the others, and the card shows "Abs."', async () => {
    const setup = makeMyPageStores();
    // Sends the record back as the service's answer, so the card can show the new status.
    setup.reservations.updateReservation.mockImplementation(async (record: Reservation) => record);
    await declare(setup);
    const sent = setup.reservations.updateReservation.mock.calls[0][0] as Reservation;
    // Attendee 102 goes out with status 1, the member with 2, and the order is kept.
    expect(sent.companions?.map(({ user_id, status_id }) => [user_id, status_id])).toEqual([
      ['102', 1],
      ['101', 2],
    ]);
    // The times are sent here as the numbers of the record, whereas the time change sends them as
    // strings such as '1000'.
    expect(sent).toMatchObject({
      reservation_number: 'R-0001',
      date: '20260303',
      start_time: 1000,
      end_time: 1100,
    });
    expect(toasts.texts()).toEqual([
      ['success', 'You set yourself absent for the reservation successfully'],
    ]);
    expect(screen.getByTestId('myPage.card.R-0001.absence')).toBeOnTheScreen();
    expect(screen.queryByTestId('myPage.list.ahead.setAbsentDialog')).not.toBeOnTheScreen();
    // The reservation chosen for the dialog is released again, so no later action starts from it.
    expect(setup.stores.ReservationStore.currentReservation.reservation_number).toBeUndefined();
  });

  // A refusal shows the list's own text, not the service's. The 401 with code -15 shows no toast
  // here at all. The dialog closes in both cases.
  test.each([
    [
      'a refusal',
      serviceFailure(400, -1, 'refused'),
      [['danger', 'you could not set yourself absent for this reservation']],
    ],
    ['no credit card', serviceFailure(401, -15), []],
  ])('%s', async (_case, failure, expected) => {
    const setup = makeMyPageStores();
    setup.reservations.updateReservation.mockRejectedValue(failure);
    await declare(setup);
    expect(toasts.texts()).toEqual(expected);
    expect(screen.queryByTestId('myPage.list.ahead.setAbsentDialog')).not.toBeOnTheScreen();
  });
});

describe('the time change', () => {
  // Remarks and an attendee are filled in to prove that a change of time does not lose them.
  const owned = makeReservation({
    remarks: 'Bring the projector',
    companions: [makeAttendee('102')],
    office_latitude: 35.69,
    office_longitude: 139.7,
  });

  // The last block is named by its start and lasts 15 minutes, so '1145' means an end at 12:00. At
  // 10:02 the reservation from 10:00 to 11:00 is running, which is why the card offers to extend
  // it.
  async function extendTo(setup: MyPageStores, lastBlock: string) {
    jest.setSystemTime(at('10:02:00'));
    serve(setup, [owned]);
    // The window needs both the office and its availability before it opens, so both are stubbed
    // before the press.
    setup.offices.find.mockResolvedValue(makeOffice());
    setup.offices.getAvailability.mockResolvedValue({
      office_id: 'office-1',
      reservations: [],
      room_blockers: [],
      custom_business_days: [],
    });
    await renderList(setup);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('myPage.card.R-0001.actions.extend'));
    await flush();
    await user.press(screen.getByTestId(`updateTime.slots.block.${lastBlock}`));
    await user.press(screen.getByTestId('updateTime.actions.update'));
    await flush();
  }

  test("sends the new end with the reservation's own remarks and attendees, and moves the reminder", async () => {
    const setup = makeMyPageStores();
    // "Enter" at 10:02 scheduled the reminder for 10:55.
    await setup.stores.ReservationStore.addLocalNoti('R-0001', 53 * 60);
    // Answers with the full reservation and lays the sent fields over it, so the card receives the
    // new end.
    setup.reservations.updateReservation.mockImplementation(async (record: Reservation) => ({
      ...owned,
      ...record,
    }));
    await extendTo(setup, '1145');

    expect(setup.reservations.updateReservation).toHaveBeenCalledWith(
      expect.objectContaining({
        reservation_number: 'R-0001',
        room_id: 'room-a',
        date: '20260302',
        start_time: '1000',
        end_time: '1200',
        remarks: 'Bring the projector',
        companions: [makeAttendee('102')],
      }),
    );
    // The old reminder must go, or it would still ring at 10:55 for an end that no longer applies.
    expect(setup.reminders.cancel).toHaveBeenCalledWith('reminder-1');
    // 10:02 to 11:55.
    expect(setup.reminders.schedule).toHaveBeenLastCalledWith(
      expect.objectContaining({ seconds: 113 * 60 }),
    );
    expect(analyticsEvents()).toContainEqual([
      'Q4D_EXTEND_SHORTENING_RESERVATION',
      {
        date: '20260302',
        start_time: '1000',
        end_time: '1200',
        room_id: 'room-a',
        reservation_number: 'R-0001',
      },
    ]);
    expect(toasts.texts()).toEqual([
      ['success', 'Your reservation has been modified successfully.'],
    ]);
    // The window closes by itself and the card beneath already shows the new end.
    expect(screen.queryByTestId('updateTime')).not.toBeOnTheScreen();
    expect(
      within(screen.getByTestId('myPage.card.R-0001')).getByTestId('myPage.card.R-0001.time'),
    ).toHaveTextContent('Today, 10:00 - 12:00');
  });

  test('a done change whose profile reload fails is still done, and its reminder moves', async () => {
    const setup = makeMyPageStores();
    await setup.stores.ReservationStore.addLocalNoti('R-0001', 53 * 60);
    setup.reservations.updateReservation.mockImplementation(async (record: Reservation) => ({
      ...owned,
      ...record,
    }));
    // Only the reload of the member fails; the update before it has gone through. Its error must
    // neither replace the success toast nor stop the reminder and the analytics event.
    setup.users.getUserInformation.mockRejectedValue(new Error('Network Error'));
    await extendTo(setup, '1145');
    expect(setup.users.getUserInformation).toHaveBeenCalled();
    expect(setup.reminders.schedule).toHaveBeenLastCalledWith(
      expect.objectContaining({ seconds: 113 * 60 }),
    );
    expect(analyticsEvents()).toContainEqual([
      'Q4D_EXTEND_SHORTENING_RESERVATION',
      expect.objectContaining({ end_time: '1200' }),
    ]);
    expect(toasts.texts()).toEqual([
      ['success', 'Your reservation has been modified successfully.'],
    ]);
  });

  test('a reservation that ends at 24:00 opens on its own blocks as free', async () => {
    jest.setSystemTime(at('22:02:00'));
    const setup = makeMyPageStores();
    // The end of the day is written 2400 here, so the end stays greater than the start of 2200.
    const late = { ...owned, start_time: 2200, end_time: 2400, office_close_at: 2400 };
    serve(setup, [late]);
    // The office has to be open until 24:00 as well, or its late blocks would be closed for that
    // reason alone.
    setup.offices.find.mockResolvedValue(makeOffice({ business_weeks: everyDay(900, 2400) }));
    // The service writes the end as midnight of the next day.
    setup.offices.getAvailability.mockResolvedValue({
      office_id: 'office-1',
      reservations: [
        {
          room_id: 'room-a',
          start_at: '2026-03-02T22:00:00+09:00',
          end_at: '2026-03-03T00:00:00+09:00',
          reservation_number: 'R-0001',
        },
      ],
      room_blockers: [],
      custom_business_days: [],
    });
    await renderList(setup);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.card.R-0001.actions.extend'));
    await flush();
    expect(toasts.shown).toEqual([]);
    // 23:00 lies inside the reservation, so a block that is free here shows that its own entry was
    // left out.
    expect(
      screen.getByTestId('updateTime.slots.block.2300').props.accessibilityState?.disabled,
    ).toBe(false);
    // No block has been pressed yet, and the update stays disabled.
    expect(screen.getByTestId('updateTime.actions.update').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  test('without "Enter" no reminder is created', async () => {
    const setup = makeMyPageStores();
    setup.reservations.updateReservation.mockImplementation(async (record: Reservation) => ({
      ...owned,
      ...record,
    }));
    // The same change as above, but with no reminder stored beforehand.
    await extendTo(setup, '1145');
    expect(setup.reminders.schedule).not.toHaveBeenCalled();
  });

  // An answer from the service brings its message into the toast, while a plain Error carries none
  // and falls back to the fixed text. With code -15 the list stays silent. The window closes each
  // time.
  test.each([
    [
      "the service's message",
      serviceFailure(400, -1, 'already taken'),
      [['danger', 'from the service']],
    ],
    [
      'no answer',
      new Error('Network Error'),
      [['danger', 'Your reservation could not be updated.']],
    ],
    ['no credit card', serviceFailure(401, -15), []],
  ])('a failed change shows %s and closes the window', async (_case, failure, expected) => {
    const setup = makeMyPageStores();
    setup.reservations.updateReservation.mockRejectedValue(failure);
    await extendTo(setup, '1145');
    expect(toasts.texts()).toEqual(expected);
    expect(screen.queryByTestId('updateTime')).not.toBeOnTheScreen();
    // Released after a failure too, so the next attempt begins from a fresh choice.
    expect(setup.stores.ReservationStore.currentReservation.reservation_number).toBeUndefined();
  });

  test('the window stays closed when the office cannot be loaded', async () => {
    jest.setSystemTime(at('10:02:00'));
    const setup = makeMyPageStores();
    // Only the search is stubbed. Unlike extendTo, nothing is prepared for the office or its
    // availability, so the press cannot open the window.
    serve(setup, [owned]);
    await renderList(setup);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.card.R-0001.actions.extend'));
    await flush();
    expect(screen.queryByTestId('updateTime')).not.toBeOnTheScreen();
    expect(toasts.shown).toEqual([]);
  });
});

describe('the position for the door keys', () => {
  // The office's coordinates are needed to tell how near the member is to the doors.
  const inUse = makeReservation({ office_latitude: 35.69, office_longitude: 139.7 });
  // The port is shared by the file. Both the current permission and the answer to a prompt are put
  // back, as tests here change either.
  afterEach(() => {
    location.permission = { status: 'granted', canAskAgain: true };
    location.answer = { status: 'granted', canAskAgain: true };
  });

  test('the watch feeds the cards: a spinner until the first position, then the keys near the office', async () => {
    jest.setSystemTime(at('10:02:00'));
    const setup = makeMyPageStores();
    serve(setup, [inUse]);
    await renderList(setup);
    // Permission is given but no position has come, so the card can decide neither for nor against
    // the keys.
    expect(screen.getByTestId('myPage.card.R-0001.keys.spinner')).toBeOnTheScreen();
    // Updates after every metre moved, at most every 30 ms.
    expect(location.watchLimits.at(-1)).toEqual({ minDistanceM: 1, minIntervalMs: 30 });
    // 0.0001 degrees of latitude is about 11 metres, so this position is close to the office.
    await act(async () =>
      location.move({ latitude: 35.6901, longitude: 139.7, accuracy: 5, timestamp: 1 }),
    );
    await flush();
    // Compared with false itself, so a button without a disabled state would fail the test.
    expect(
      screen.getByTestId('myPage.card.R-0001.keys.key-entrance.enter').props.accessibilityState
        ?.disabled,
    ).toBe(false);
  });

  test('location refused for good: the GPS warning instead of the keys', async () => {
    jest.setSystemTime(at('10:02:00'));
    // With canAskAgain false no prompt can change the refusal, so the warning is shown at once.
    location.permission = { status: 'denied', canAskAgain: false };
    const setup = makeMyPageStores();
    serve(setup, [inUse]);
    await renderList(setup);
    expect(screen.getByTestId('myPage.card.R-0001.keys.gpsWarning')).toHaveTextContent(
      /GPS has been disabled/,
    );
    expect(toasts.shown.map(({ text }) => text)).toContain('Location service is disabled.');
  });

  test('refused for good in the prompt itself: the location-off notice shows once', async () => {
    // The current state and the answer to the prompt are set apart: the list first finds the
    // question open, asks, and only then learns of the refusal.
    location.permission = { status: 'undetermined', canAskAgain: true };
    location.answer = { status: 'denied', canAskAgain: false };
    const setup = makeMyPageStores();
    serve(setup, []);
    await renderList(setup);
    // Makes sure that the notice came by way of the prompt.
    expect(location.requests).toBeGreaterThan(0);
    expect(
      toasts.shown.filter(({ text }) => text === 'Location service is disabled.'),
    ).toHaveLength(1);
  });

  test('granted after a refusal, without a reload: the notice goes and the keys follow the position; taken back, the warning returns', async () => {
    jest.setSystemTime(at('10:02:00'));
    location.permission = { status: 'denied', canAskAgain: false };
    const setup = makeMyPageStores();
    serve(setup, [inUse]);
    await renderList(setup);
    // Kept as an object, so the withdrawal below can be matched to this very notice.
    const notice = toasts.shown.find(({ text }) => text === 'Location service is disabled.');
    expect(screen.getByTestId('myPage.card.R-0001.keys.gpsWarning')).toBeOnTheScreen();

    // The port reports the change to the mounted list; nothing is rendered anew or reloaded by the
    // test.
    await act(async () => location.changePermission({ status: 'granted', canAskAgain: true }));
    await flush();
    expect(toasts.withdrawn).toEqual([notice]);
    expect(screen.queryByTestId('myPage.card.R-0001.keys.gpsWarning')).not.toBeOnTheScreen();
    // Sent after the grant, so the keys can only follow it if the watch has started by then.
    await act(async () =>
      location.move({ latitude: 35.6901, longitude: 139.7, accuracy: 5, timestamp: 1 }),
    );
    await flush();
    // Looked up on each call, because the card swaps the warning for the keys and an element held
    // earlier could be stale.
    const enter = () => screen.getByTestId('myPage.card.R-0001.keys.key-entrance.enter');
    expect(enter().props.accessibilityState?.disabled).toBe(false);

    // The way back works too: the position already received must not keep the keys on screen.
    await act(async () => location.changePermission({ status: 'denied', canAskAgain: false }));
    await flush();
    expect(screen.getByTestId('myPage.card.R-0001.keys.gpsWarning')).toBeOnTheScreen();
  });
});

/** The coming list on My Page, with a way for the member to move on to another screen. */
async function renderComingListMovingOn() {
  const navigationRef: { current?: MainNavigation } = {};
  function List() {
    const navigation = useNavigation<MainNavigation>();
    // Has no dependency list, so it runs after every render and the reference holds the current
    // navigation object.
    useEffect(() => {
      navigationRef.current = navigation;
    });
    return <ReservationList type="ahead" />;
  }
  await renderScreen(makeMyPageStores(), 'MyPage', List);
  // The caller gets a function and decides when to leave, which lets a test place the move before
  // or after an answer.
  return () => act(async () => navigationRef.current?.navigate('AccountDetail'));
}

test("the location-off notice is the list's own: it goes when the member moves to another screen", async () => {
  location.permission = { status: 'denied', canAskAgain: false };
  const moveOn = await renderComingListMovingOn();
  const notice = toasts.shown.find(({ text }) => text === 'Location service is disabled.');
  // Without this check a notice that was never shown would be undefined and make the last
  // comparison misleading.
  expect(notice).toBeDefined();
  // Nothing is withdrawn while the list is in front, so the withdrawal below is due to the move.
  expect(toasts.withdrawn).toEqual([]);

  await moveOn();
  await flush();
  expect(toasts.withdrawn).toEqual([notice]);
});

test('a location answer that comes after the member has moved on leaves no notice over the next screen', async () => {
  location.permission = { status: 'undetermined', canAskAgain: true };
  // Does nothing until a request is made; the promise below then puts its own resolver here.
  let answer: (permission: typeof location.permission) => void = () => undefined;
  const requestPermission = jest.spyOn(location, 'requestPermission').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (permission) => {
          // The port's state changes before the promise resolves, so code that reads the
          // permission after the answer finds the same value.
          location.permission = permission;
          resolve(permission);
        };
      }),
  );
  const moveOn = await renderComingListMovingOn();
  // The order is the point of the test: the member leaves while the question is open, and the
  // refusal comes afterwards.
  await moveOn();
  await act(async () => answer({ status: 'denied', canAskAgain: false }));
  await flush();
  const notices = toasts.shown.filter(({ text }) => text === 'Location service is disabled.');
  // Needed because arrayContaining accepts an empty list, so without a notice the next line would
  // pass and prove nothing.
  expect(notices.length).toBeGreaterThan(0);
  // A notice may be raised by the late answer, but each one must have been taken back. Other
  // withdrawn toasts are allowed.
  expect(toasts.withdrawn).toEqual(expect.arrayContaining(notices));
  // The spy sits on the shared port and would leave later requests unanswered.
  requestPermission.mockRestore();
});

describe('the first-booking tour', () => {
  // The two rows render the same card and differ only in the route's parameters, so the
  // reservation number alone starts the tour.
  test.each([
    ['after the first booking', { reservationNumber: 'R-0001' }, true],
    ['otherwise', undefined, false],
  ])('%s', async (_case, params, shown) => {
    const setup = makeMyPageStores();
    serve(setup, [makeReservation({ date: '20260303' })]);
    await renderList(setup, { type: 'ahead' }, params);
    // Lets a start that is slightly delayed happen, so the second row shows that no tour comes and
    // not merely that none has come yet.
    await wait(100);
    expect(screen.queryByTestId('tutorial.tooltip.text') !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId('tutorial.tooltip.text')).toHaveTextContent(
        'You can find your reservation displayed like this among those here.',
      );
  });
});
