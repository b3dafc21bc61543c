/*
 * Renders one reservation card inside the my-page stores and checks its texts, its buttons, the
 * screens they open and its refresh timer. `renderCard` builds the stores, the reservation and the
 * mocked handlers, and returns them for the assertions. The first two groups pin the app's clock
 * before and inside the key window, and must reset it afterwards. The timer group uses Jest's fake
 * timers instead, because there time has to move.
 */
import '../../../i18n';
import { runInAction } from 'mobx';
import { act, screen, userEvent } from '@testing-library/react-native';

import { resetClock, setClock } from '../../../rules';
import type { ListedReservation } from '../../../stores/reservationLists';
import { ReservationItem } from '../ReservationItem';
import {
  OTHER_OWNER,
  makeAttendee,
  makeMyPageStores,
  makeReservation,
  renderScreen,
} from '../../../testing';

interface CardOptions {
  item?: Partial<ListedReservation>;
  type?: 'ahead' | 'past';
  individual?: boolean;
}

/**
 * The office coordinates equal the member's position, so distance never interferes unless a case
 * overrides them. `item` is spread last and therefore wins over these defaults.
 */
async function renderCard({ item = {}, type = 'ahead', individual = false }: CardOptions = {}) {
  const setup = makeMyPageStores();
  // The membership is set before the first render, inside an action because it changes observable
  // state.
  if (individual)
    runInAction(
      () => (setup.stores.AuthenticationStore.authentication = { membership_type: 'INDIVIDUAL' }),
    );
  const reservation = makeReservation({ office_latitude: 35.69, office_longitude: 139.7, ...item });
  const handlers = { refreshList: jest.fn(), onSetAbsent: jest.fn(), editTimeCallback: jest.fn() };
  const Card = () => (
    <ReservationItem
      type={type}
      item={reservation}
      index={0}
      {...handlers}
      myLocation={{ latitude: 35.69, longitude: 139.7 }}
      gpsAvailable
    />
  );
  await renderScreen(setup, 'MyPage', Card);
  return { ...setup, ...handlers, reservation };
}

/**
 * Throws when the part is missing, so it suits parts that must exist, while `maybe` returns null
 * and suits checks of absence.
 */
const card = (part: string) => screen.getByTestId(`myPage.card.R-0001.${part}`);
const maybe = (part: string) => screen.queryByTestId(`myPage.card.R-0001.${part}`);
/**
 * Gives the name of the first of the three buttons found, or undefined when the card shows none of
 * them.
 */
const rightButton = () =>
  ['extend', 'change', 'setAbsent'].find((name) => maybe(`actions.${name}`));

describe('the card at a pinned time', () => {
  // An hour before the 10:00 start, which is still ahead of the key window.
  beforeEach(() => setClock(() => new Date('2026-03-02T09:00:00+09:00')));
  afterEach(resetClock);

  // Times are numbers in hour-minute form: 900 has to be padded to 09:00, and an end of 2400 is
  // shown as 23:59. "Today" replaces the date only on the coming list.
  test.each<[string, CardOptions, string]>([
    ['today on the coming list', {}, 'Today, 10:00 - 11:00'],
    ['another day', { item: { date: '20260303' } }, '2026/03/03   10:00 - 11:00'],
    ['the history list, even today', { type: 'past' }, '2026/03/02   10:00 - 11:00'],
    [
      'an end of 2400 and a start of 900',
      { item: { start_time: 900, end_time: 2400 } },
      'Today, 09:00 - 23:59',
    ],
  ])('the time line: %s', async (_case, options, expected) => {
    await renderCard(options);
    expect(card('time')).toHaveTextContent(expected);
    expect(card('place')).toHaveTextContent('Shinjuku South - Booth A');
  });

  test('the parts line: head count, role, and the marks of absence and cancellation', async () => {
    // Attendee 101 is the member looking at the card, and status 2 marks the absence, so one card
    // carries the role and both marks.
    await renderCard({
      item: {
        reservation_person: OTHER_OWNER,
        companions: [makeAttendee('101', 2), makeAttendee('103', 1)],
        reservation_status: 'canceled',
      },
    });
    expect(card('parts')).toHaveTextContent('2 ppl.ーAtt. Abs. Dropped');
    // The cover takes the taps of an absent member's card face.
    expect(card('cover')).toBeOnTheScreen();
  });

  test('an individual member sees no head count', async () => {
    await renderCard({ individual: true });
    expect(card('parts')).toHaveTextContent('Owner');
    expect(maybe('headCount')).not.toBeOnTheScreen();
  });

  // The columns are the case, the changes to the reservation, the expected button and its label.
  // An undefined button means that none of the three may appear, and the label is then not
  // checked.
  test.each<[string, Partial<ListedReservation>, string | undefined, string]>([
    ['owner', {}, 'change', 'Change/Cancel'],
    ['owner of a partner booth', { cv_keys: { key_type: 'qr', qr: 'C' } }, 'change', 'Cancel'],
    [
      'present attendee',
      { reservation_person: OTHER_OWNER, companions: [makeAttendee('101', 1)] },
      'setAbsent',
      'Set Absent',
    ],
    [
      'absent attendee',
      { reservation_person: OTHER_OWNER, companions: [makeAttendee('101', 2)] },
      undefined,
      '',
    ],
  ])('before the key window, %s', async (_case, item, expected, label) => {
    await renderCard({ item });
    expect(rightButton()).toBe(expected);
    if (expected) expect(card(`actions.${expected}`)).toHaveTextContent(label);
    expect(maybe('keys')).not.toBeOnTheScreen();
  });

  test('the history list has only "New reservation"', async () => {
    await renderCard({ type: 'past' });
    expect(card('actions.newReservation')).toBeOnTheScreen();
    expect(rightButton()).toBeUndefined();
  });

  test('"New reservation" starts a booking of the same room afresh', async () => {
    // Logs and the adjacent-booking field are set here to give the card something it might wrongly
    // pass on. The test then looks for the logs in the route parameters.
    const { stores } = await renderCard({
      item: { enter_exit_logs: [], hasAdjacentBookingAfter: false },
    });
    // Leaves a remark in the current reservation, so the empty value at the end proves that the
    // press cleared it.
    runInAction(() =>
      stores.ReservationStore.setCurrentReservationFields({ remarks: 'left over' }),
    );
    await userEvent.setup().press(card('actions.newReservation'));
    // The probe screen prints its route parameters as JSON text, which is how the test reads what
    // the navigation received.
    const params = JSON.parse(screen.getByTestId('probe.SelectFreeTime.params').props.children);
    expect(params).toMatchObject({
      reservation_number: 'R-0001',
      room_id: 'room-a',
      resetQuery: true,
    });
    expect(params).not.toHaveProperty('enter_exit_logs');
    expect(stores.ReservationStore.currentReservation.remarks).toBe('');
  });

  test.each([
    ['the card details', 'details', 'ReservationView', { reservationId: 'R-0001' }],
    ['"Change/Cancel"', 'actions.change', 'ReservationView', { reservationId: 'R-0001' }],
    ['the office picture', 'officePicture', 'OfficeDetail', { officeId: 'office-1' }],
  ])('%s opens its screen', async (_case, part, route, params) => {
    await renderCard();
    await userEvent.setup().press(card(part));
    expect(JSON.parse(screen.getByTestId(`probe.${route}.params`).props.children)).toEqual(params);
  });
});

describe('in the key window', () => {
  // Four minutes before the start, when the keys are already on show.
  beforeEach(() => setClock(() => new Date('2026-03-02T09:56:00+09:00')));
  afterEach(resetClock);

  test('the owner gets the keys, the issue link and "Extend/Shortening", which opens the time change', async () => {
    const { editTimeCallback, reservation } = await renderCard();
    expect(card('keys')).toBeOnTheScreen();
    expect(card('reportIssue')).toHaveTextContent('Please let us know if there are any issues.');
    expect(card('actions.extend')).toHaveTextContent('Extend/Shortening');
    await userEvent.setup().press(card('actions.extend'));
    // The callback gets the whole reservation, not just its number.
    expect(editTimeCallback).toHaveBeenCalledWith(reservation);
  });

  test('an absent member gets no keys', async () => {
    await renderCard({
      item: { reservation_person: OTHER_OWNER, companions: [makeAttendee('101', 2)] },
    });
    expect(maybe('keys')).not.toBeOnTheScreen();
    expect(rightButton()).toBeUndefined();
  });

  test('a reservation without keys or codes shows no key area', async () => {
    await renderCard({ item: { keys: [] } });
    expect(maybe('keys')).not.toBeOnTheScreen();
  });
});

describe('the timer', () => {
  // Jest's `now` sets the date along with the timers. `nextTick` stays real, so asynchronous code
  // that relies on it can still proceed.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2026-03-02T09:00:00+09:00') }),
  );
  afterEach(() => jest.useRealTimers());

  test('refreshes the list when the keys appear, and not before', async () => {
    const { refreshList } = await renderCard();
    // Stops at 09:54:59, one second short of the moment the keys appear. The next step reaches
    // 09:55, five minutes before the 10:00 start, and must refresh exactly once.
    await act(async () => jest.advanceTimersByTime(55 * 60 * 1000 - 1000));
    expect(refreshList).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  test('cards of other days and of the history list carry none', async () => {
    const later = await renderCard({ item: { date: '20260303' } });
    screen.unmount();
    // This reservation is for today, so only its place on the history list keeps it from having a
    // timer.
    const past = await renderCard({ type: 'past' });
    // A whole day passes, well beyond the 09:55 at which a card on the coming list would have
    // refreshed.
    await act(async () => jest.advanceTimersByTime(24 * 3600 * 1000));
    expect(
      [later.refreshList, past.refreshList].map((refresh) => refresh.mock.calls.length),
    ).toEqual([0, 0]);
  });
});
