/*
 * Checks the time change window through its drawn screen, and the time rules behind it directly.
 * Each screen test builds a reservation with its office, renders the window with mock callbacks,
 * presses blocks named by their start time, and reads the button state, the toasts or the fields
 * sent. The clock, the office service and two configured id lists are replaced, so results depend
 * neither on the real time nor on a network. The clock and the toast capture are shared state, set
 * before each test and released after it.
 */
import '../../../i18n';
import { render, screen, userEvent } from '@testing-library/react-native';

import { parseDateTime, resetClock, setClock } from '../../../rules';
import type { Availability, Office } from '../../../services/offices';
import { getOfficesAndRoomBlockers } from '../../../services/offices';
import type { ListedReservation } from '../../../stores/reservationLists';
import { UpdateTimeModal, type TimeChangeItem } from '../UpdateTimeModal';
import { minutesOf, newEndOf, reminderSecondsFor, timeChangeFields } from '../updateTimeRules';
import {
  captureToasts,
  everyDay,
  flush,
  makeOffice,
  makeReservation,
  makeRoom,
} from '../../../testing';

// Only the two id lists change and the rest of the config stays real. Jest lifts this call above
// the imports, so modules that read the lists while loading already see these ids.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  return {
    ...actual,
    config: {
      ...actual.config,
      limitStoreIds: ['office-hour'],
      reservationWebsiteOnlyIds: ['office-web'],
    },
  };
});
// Only the request is mocked; the other exports of the module keep working as they are.
jest.mock('../../../services/offices', () => ({
  ...jest.requireActual('../../../services/offices'),
  getOfficesAndRoomBlockers: jest.fn(),
}));
const blockerRule = jest.mocked(getOfficesAndRoomBlockers);

/**
 * No bookings and no blockers: what closes a block under this availability comes from the clock,
 * the opening hours or the fixed start.
 */
const EMPTY: Availability = {
  office_id: 'office-1',
  reservations: [],
  room_blockers: [],
  custom_business_days: [],
};

/**
 * Builds an item whose office carries the reservation's own office id, so overriding `office_id`
 * once moves both. The grid reads `times`, not the record's numeric times, so a test with another
 * range has to pass both.
 */
function itemOf(
  reservation: Partial<ListedReservation> = {},
  office: Partial<Office> = {},
  times: { start: string; end: string } = { start: '10:00', end: '11:00' },
): TimeChangeItem {
  const record = makeReservation(reservation);
  return {
    ...record,
    office: makeOffice({ office_id: record.office_id, ...office }),
    loadedData: { bookingDay: '2026/03/02', ...times, reservationNumber: 'R-0001' },
  };
}

async function renderModal(item: TimeChangeItem, availabilities = EMPTY) {
  const onUpdate = jest.fn();
  const onClose = jest.fn();
  await render(
    <UpdateTimeModal
      reservationItem={item}
      modalShown
      availabilities={availabilities}
      onUpdate={onUpdate}
      onClose={onClose}
    />,
  );
  // The bookable hours arrive through a promise after the first draw; they have to land before a
  // block is pressed or read.
  await flush();
  return { onUpdate, onClose, user: userEvent.setup() };
}

/**
 * A missing accessibility state counts as enabled, since only a true `disabled` turns the result
 * to false.
 */
const updateEnabled = () =>
  !screen.getByTestId('updateTime.actions.update').props.accessibilityState?.disabled;

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  // Two minutes into the default 10:00 to 11:00 reservation, with the offset written out so the
  // machine's time zone does not matter.
  setClock(() => new Date('2026-03-02T10:02:00+09:00'));
  // The reset drops an answer set by an earlier test; by default no office comes back.
  blockerRule.mockReset().mockResolvedValue({ offices: [] });
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  resetClock();
});

describe('when "Update with selected time" can be pressed', () => {
  // A block is named by its start and the new end is its end, 15 minutes later: pressing 1030
  // means 10:45. The one-hour case ending at 11:00 does meet the minimum and is held back only
  // because nothing changed.
  test.each<[string, Partial<ListedReservation>, string, string | undefined, boolean]>([
    ['unchanged', {}, 'office-1', undefined, false],
    ['shortened in an ordinary office', {}, 'office-1', '1030', true],
    ['one-hour office, end 10:45', {}, 'office-hour', '1030', false],
    ['one-hour office, end 11:00 (unchanged)', {}, 'office-hour', '1045', false],
    ['one-hour office, end 11:15', {}, 'office-hour', '1100', true],
    [
      'partner booth shortened to 10:45',
      { cv_keys: { key_type: 'qr', qr: 'C' } },
      'office-1',
      '1030',
      false,
    ],
    [
      'partner booth extended to 11:30',
      { cv_keys: { key_type: 'qr', qr: 'C' } },
      'office-1',
      '1115',
      true,
    ],
  ])('%s', async (_case, reservation, officeId, block, enabled) => {
    await renderModal(itemOf({ ...reservation, office_id: officeId }));
    // Without a block the window is judged just as it opens.
    if (block) await userEvent.setup().press(screen.getByTestId(`updateTime.slots.block.${block}`));
    expect(updateEnabled()).toBe(enabled);
  });
});

describe('a reservation that ends at 24:00', () => {
  // 22:00 to 2400 in an office open until midnight; the grid's last block ends at 00:00.
  const late = () =>
    itemOf(
      { start_time: 2200, end_time: 2400 },
      { business_weeks: everyDay(900, 2400) },
      { start: '22:00', end: '23:59' },
    );
  // Runs after the outer `beforeEach`, so this later clock wins; at 10:02 in the morning the
  // reservation would not have started.
  beforeEach(() => setClock(() => new Date('2026-03-02T22:02:00+09:00')));

  // The grid's block 23:45 is always closed: the end of the day is kept only by not moving the end.
  test.each<[string, string[], boolean, string | undefined]>([
    ['as it opens, unchanged', [], false, undefined],
    ['shortened to 23:15', ['2300'], true, '2315'],
  ])('%s', async (_case, presses, enabled, sentEnd) => {
    const { onUpdate, user } = await renderModal(late());
    // Opening on the stored range must not itself raise a conflict message.
    expect(toasts.shown).toEqual([]);
    for (const block of presses)
      await user.press(screen.getByTestId(`updateTime.slots.block.${block}`));
    expect(updateEnabled()).toBe(enabled);
    // Pressed in both cases: on a disabled button the press must send nothing.
    await user.press(screen.getByTestId('updateTime.actions.update'));
    if (sentEnd)
      expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ end_time: sentEnd }));
    else expect(onUpdate).not.toHaveBeenCalled();
  });
});

test('blocks before the start cannot be pressed, so the end never reaches the start', async () => {
  // Five minutes before a 10:30 start the 10:15 block is not past yet.
  setClock(() => new Date('2026-03-02T10:27:00+09:00'));
  const { onUpdate, user } = await renderModal(
    itemOf({ start_time: 1030, end_time: 1130 }, {}, { start: '10:30', end: '11:30' }),
  );
  const disabledOf = (block: string) =>
    screen.getByTestId(`updateTime.slots.block.${block}`).props.accessibilityState?.disabled;
  // The start's own block stays open, since it gives the shortest range, 10:30 to 10:45.
  expect([disabledOf('1015'), disabledOf('1030'), disabledOf('1045')]).toEqual([
    true,
    false,
    false,
  ]);
  // Had this press counted, the end would be 10:30, equal to the start.
  await user.press(screen.getByTestId('updateTime.slots.block.1015'));
  expect(updateEnabled()).toBe(false);
  await user.press(screen.getByTestId('updateTime.actions.update'));
  expect(onUpdate).not.toHaveBeenCalled();
});

test('the grid keeps the start, and the update sends the day and the times in the service form', async () => {
  const { onUpdate, user } = await renderModal(itemOf());
  // The 11:15 block ends at 11:30, hence the 1130 sent below beside the untouched start.
  await user.press(screen.getByTestId('updateTime.slots.block.1115'));
  await user.press(screen.getByTestId('updateTime.actions.update'));
  expect(onUpdate).toHaveBeenCalledWith({
    date: '20260302',
    start_time: '1000',
    end_time: '1130',
    room_id: 'room-a',
    reservation_number: 'R-0001',
  });
});

// The other booking starts at 11:30. The 11:15 block ends exactly there and is accepted, while the
// 12:00 block would stretch the range to 12:15, across the booking.
test('a block over another booking is refused and the choice stays', async () => {
  const taken = {
    ...EMPTY,
    reservations: [
      {
        room_id: 'room-a',
        start_at: '2026-03-02T11:30:00+09:00',
        end_at: '2026-03-02T12:00:00+09:00',
        reservation_number: 'R-9',
      },
    ],
  };
  const { onUpdate, user } = await renderModal(itemOf(), taken);
  await user.press(screen.getByTestId('updateTime.slots.block.1115'));
  await user.press(screen.getByTestId('updateTime.slots.block.1200'));
  expect(toasts.shown.map(({ text }) => text)).toEqual([
    'Time Conflicts - Please select other blocks',
  ]);
  await user.press(screen.getByTestId('updateTime.actions.update'));
  // The refused press left the earlier end in place instead of clearing it.
  expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ end_time: '1130' }));
});

test.each<[string, Partial<Office>, string, string]>([
  [
    'an all-day plan',
    { rooms: [makeRoom({ charge_type: 'ALL_DAY' })] },
    'office-1',
    'This room is uniform all day\nIt is a usage plan.',
  ],
  [
    'a web-only office',
    {},
    'office-web',
    'This store only allows shortening/extending appointments via its website.',
  ],
])('%s shows its notice and only "Close"', async (_case, office, officeId, notice) => {
  // The first case reaches the notice through the room's charge type, the second through the
  // office id in the mocked config.
  const { onClose, user } = await renderModal(itemOf({ office_id: officeId }, office));
  expect(screen.getByTestId('updateTime.notice')).toHaveTextContent(notice);
  expect(screen.queryByTestId('updateTime.actions.update')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('updateTime.slots.rows')).not.toBeOnTheScreen();
  await user.press(screen.getByTestId('updateTime.actions.close'));
  expect(onClose).toHaveBeenCalled();
});

test('titles and notes: a partner booth is only extended, a one-hour office asks for an hour', async () => {
  // One item meets both conditions, so the partner title and warning and the one-hour sentence
  // have to appear together.
  await renderModal(itemOf({ office_id: 'office-hour', cv_keys: { key_type: 'qr', qr: 'C' } }));
  expect(screen.getByTestId('updateTime.title')).toHaveTextContent('Extend');
  expect(screen.getByTestId('updateTime.explanation')).toHaveTextContent(
    'Please update the ending time of your reservation\nPlease make a reservation for at least 1 hour',
  );
  expect(screen.getByTestId('updateTime.partnerWarning')).toHaveTextContent(
    '※Corvane reservations cannot be shortened.',
  );
});

test("the room's bookable hours of the day limit the blocks once they arrive", async () => {
  const office = makeOffice({
    rooms: [
      makeRoom({
        room_business_weeks: [
          { weekday: 1, is_business_day: true, open_at_int: 900, close_at_int: 1200 },
        ],
      }),
    ],
  });
  blockerRule.mockResolvedValue({ offices: [office] });
  await renderModal(itemOf());
  expect(blockerRule).toHaveBeenCalledWith({
    ids: ['office-1'],
    sync_blocker_from_date_int: '20260302',
  });
  // The 11:45 block ends exactly at the 12:00 closing and stays open; the next one would run past
  // it.
  expect(screen.getByTestId('updateTime.slots.block.1145').props.accessibilityState?.disabled).toBe(
    false,
  );
  expect(screen.getByTestId('updateTime.slots.block.1200').props.accessibilityState?.disabled).toBe(
    true,
  );
});

describe('the time change rules', () => {
  // The form sent has no colon and no leading zero, and both spellings of midnight become 2400.
  test.each([
    ['09:30', '930'],
    ['00:00', '2400'],
    ['23:59', '2400'],
    ['12:00', '1200'],
  ])('a new end of %s is sent as %s', (end, sent) => {
    expect(timeChangeFields('2026/03/02', '09:00', end, 'room-a', 'R-1').end_time).toBe(sent);
  });

  test('an end of 00:00 is the end of the day, for the length and for the reminder', () => {
    // As an end 00:00 counts 1440 minutes, and 1440 less 1380 for 23:00 is 60; read as a start it
    // would be 0 and the length negative.
    expect(minutesOf('00:00', true) - minutesOf('23:00')).toBe(60);
    expect(minutesOf('23:59', true)).toBe(minutesOf('00:00', true));
    expect(newEndOf({ date: '20260302', end_time: '2400' }).format()).toBe(
      '2026-03-03T00:00:00+09:00',
    );
    // An extension to 12:00 at 10:02: the reminder moves to 11:55.
    expect(
      reminderSecondsFor(parseDateTime('2026-03-02T10:02:00+09:00'), {
        date: '20260302',
        end_time: '1200',
      }),
    ).toBe(113 * 60);
  });
});
