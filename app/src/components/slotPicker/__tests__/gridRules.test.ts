/*
 * Checks the rules behind the grid as plain functions, without rendering. Availability is turned
 * into taken times for a room, buildGrid combines these with the clock, the office hours and the
 * room window, and the tests read single blocks from the resulting rows. The later groups feed the
 * same taken times to the conflict check, and that check to the press rules, whose outcomes also
 * drive the pre-selection. Selections hold the start of the last block, while reports hold its
 * end.
 */
import {
  parseDateTime,
  ROOM_TYPE,
  YYYY__MM__DD___HH_mm_ss,
  type AllowedWindow,
  type RoomType,
} from '../../../rules';
import type { Availability } from '../../../services/offices';
import type { OfficeHours } from '../businessHours';
import { hasConflict } from '../conflict';
import {
  buildGrid,
  canPress,
  isSelected,
  lookOf,
  stateNameOf,
  type GridRoom,
  type GridRow,
} from '../gridState';
import { preselect } from '../preselection';
import { pressBlock, pressExtending } from '../pressRules';
import { buildTakenTimes } from '../takenTimes';
import { everyDay } from '../../../testing';

// 2026/03/02 is a Monday; 2026/03/20 a public holiday (a Friday).
const DAY = '2026/03/02';
/**
 * Accepts minutes or seconds: a text of 16 characters such as 2026/03/02 10:07 gets :00 appended,
 * while 2026/03/02 10:14:59 is parsed as it stands.
 */
const at = (text: string) =>
  parseDateTime(text.length === 16 ? `${text}:00` : text, YYYY__MM__DD___HH_mm_ss);
const iso = (time: string, day = '2026-03-02') => `${day}T${time}:00+09:00`;

/**
 * A function and not a constant, because the tests assign to the fields of the result and must not
 * share it.
 */
const emptyAvailability = (): Availability => ({
  office_id: 'office-1',
  reservations: [],
  room_blockers: [],
  custom_business_days: [],
});
/**
 * The default number comes from the start time, so bookings that begin together need their own
 * numbers to stay distinct.
 */
const booking = (start: string, end: string, number = `R-${start}`, room_id = 'room-a') => ({
  room_id,
  start_at: iso(start),
  end_at: iso(end),
  reservation_number: number,
});

/**
 * The taken times are built for room-a whatever the availability holds, so entries of another room
 * can be used to test that they are ignored.
 */
function roomOf(
  availability: Availability,
  roomType: RoomType = ROOM_TYPE.APPOINTED,
  seatCount = 1,
): GridRoom {
  return { roomType, seatCount, takenTimes: buildTakenTimes(availability, 'room-a') };
}

interface Case {
  now?: string;
  day?: string;
  office?: OfficeHours;
  room?: GridRoom;
  window?: AllowedWindow;
  fromHour?: number;
}

/**
 * By default it is the day before DAY, the office is open all day and the room is empty, so a case
 * names only the condition it tests.
 */
function grid({
  now = '2026/03/01 12:00',
  day = DAY,
  office = { business_weeks: everyDay(0, 2400) },
  room = roomOf(emptyAvailability()),
  window,
  fromHour,
}: Case) {
  // Noon in UTC read with getUTCDay gives the weekday of the written date in every machine time
  // zone; 2026/03/02 gives 1, a Monday.
  const weekday = new Date(`${day.replaceAll('/', '-')}T12:00:00Z`).getUTCDay();
  return buildGrid({
    day: { bookingDay: day, weekday, isHoliday: day === '2026/03/20' },
    now: at(now),
    office,
    room,
    window,
    fromHour,
  });
}

/**
 * Throws when the grid has no such block, so a missing row shows up as its own error and not as a
 * wrong flag.
 */
const block = (rows: GridRow[], time: string) => {
  const found = rows.flatMap((row) => row.blocks).find((candidate) => candidate.time === time);
  if (!found) throw new Error(`no block ${time}`);
  return found;
};
const pressable = (rows: GridRow[], time: string) => canPress(block(rows, time));

describe('past blocks', () => {
  // A block stays open for its whole quarter hour: 10:00 can be pressed at 10:14:59 and is past at
  // 10:15. The last two cases show that the date counts too, not just the time of day.
  test.each([
    ['2026/03/02 10:07', '09:45', false],
    ['2026/03/02 10:07', '10:00', true],
    ['2026/03/02 10:14:59', '10:00', true],
    ['2026/03/02 10:15', '10:00', false],
    ['2026/03/02 00:10', '00:00', true],
    ['2026/03/02 00:15', '00:00', false],
    ['2026/03/03 00:10', '22:00', false], // the booking day was yesterday
    ['2026/03/01 23:59', '00:00', true], // the booking day is tomorrow
  ])('at %s the block %s can be pressed: %s', (now, time, expected) => {
    expect(pressable(grid({ now }), time)).toBe(expected);
  });
});

describe('closed blocks', () => {
  test('the block 23:45 is closed even in an office open until 2400', () => {
    // The default office closes at 2400, so the closing time cannot be what closes 23:45.
    const rows = grid({});
    expect(block(rows, '23:45').closed).toBe(true);
    expect(block(rows, '23:30').closed).toBe(false);
  });

  // Hours are written as numbers, 900 for 09:00, and the closing time is exclusive: with 1800 the
  // block 17:45 is open and 18:00 closed. A custom opening replaces the week hours, so 11:45
  // closes. A custom closing span closes only its own blocks, which leaves even 20:00 open.
  // Weekday 7 holds the holiday hours.
  test.each([
    [
      'week hours',
      { business_weeks: everyDay(900, 1800) },
      DAY,
      { '08:45': true, '09:00': false, '17:45': false, '18:00': true },
    ],
    [
      'no entry for the weekday',
      { business_weeks: [{ weekday: 0, open_at: 900, close_at: 1800 }] },
      DAY,
      { '09:00': true },
    ],
    [
      'a custom opening day',
      {
        business_weeks: everyDay(900, 1800),
        custom_business_days: [{ ymd: 20260302, type: 'open', open_at: 1200, close_at: 1400 }],
      },
      DAY,
      { '11:45': true, '12:00': false, '13:45': false, '14:00': true },
    ],
    [
      'a custom closing span',
      {
        business_weeks: everyDay(900, 1800),
        custom_business_days: [{ ymd: 20260302, type: 'close', open_at: 1200, close_at: 1400 }],
      },
      DAY,
      { '11:45': false, '12:00': true, '13:45': true, '14:00': false, '20:00': false },
    ],
    [
      'holiday hours win over the custom day and the weekday',
      {
        business_weeks: [
          ...everyDay(900, 1800).filter((entry) => entry.weekday !== 7),
          { weekday: 7, open_at: 1000, close_at: 1200 },
        ],
        custom_business_days: [{ ymd: 20260320, type: 'open', open_at: 900, close_at: 2000 }],
      },
      '2026/03/20',
      { '09:45': true, '10:00': false, '12:00': true },
    ],
  ])('%s', (_name, office, day, expected) => {
    // Opened at midnight of the day itself, so that all 24 rows show.
    const rows = grid({ office, day, now: `${day} 00:00` });
    // Picks out just the times the case names, so that one comparison shows every differing block
    // at once.
    const closed = Object.fromEntries(
      Object.keys(expected).map((time) => [time, block(rows, time).closed]),
    );
    expect(closed).toEqual(expected);
  });
});

describe('the room window', () => {
  // The window includes its opening time and excludes its closing time: 10:00 to 18:00 allows
  // 17:45 but not 18:00. A window that opens and closes at 2359 leaves 12:00 unpressable.
  test.each([
    [{ open_at: 1000, close_at: 1800 }, '17:45', true],
    [{ open_at: 1000, close_at: 1800 }, '18:00', false],
    [{ open_at: 1000, close_at: 1800 }, '09:45', false],
    [{ open_at: 2359, close_at: 2359 }, '12:00', false],
    [{ open_at: 0, close_at: 1800 }, '00:00', true],
    [{ open_at: 0, close_at: 1800 }, '18:00', false],
  ])('%j: %s can be pressed: %s', (window, time, expected) => {
    expect(pressable(grid({ window }), time)).toBe(expected);
  });
});

describe('taken blocks', () => {
  // Makes count bookings of the same half hour with different numbers, so that each one uses a
  // seat of its own.
  const four = (count: number) => {
    const availability = emptyAvailability();
    availability.reservations = Array.from({ length: count }, (_, i) =>
      booking('11:00', '11:30', `R-${i}`),
    );
    return availability;
  };

  // A free-seat block is taken once its bookings reach the seat count: four of four fill it, three
  // of four do not. A room of the default type is taken by a single booking. The end is exclusive,
  // so 11:30 stays free.
  test.each([
    [
      'four bookings in a four-seat room',
      roomOf(four(4), ROOM_TYPE.FREE, 4),
      { '10:45': false, '11:00': true, '11:15': true, '11:30': false },
    ],
    [
      'three bookings in a four-seat room',
      roomOf(four(3), ROOM_TYPE.FREE, 4),
      { '11:00': false, '11:15': false },
    ],
    [
      'one booking of a whole room',
      roomOf(four(1)),
      { '10:45': false, '11:00': true, '11:15': true, '11:30': false },
    ],
  ])('%s', (_name, room, expected) => {
    const rows = grid({ room });
    // The time is compared along with the flag, so that a failure names the block.
    for (const [time, taken] of Object.entries(expected))
      expect([time, block(rows, time).taken]).toEqual([time, taken]);
  });

  test('a blocker without a source reservation takes every seat; a copied booking counts as one', () => {
    const availability = emptyAvailability();
    availability.office_blockers = [
      { start_at: iso('12:00'), end_at: iso('12:30'), source_reservation_number: '' },
      { start_at: iso('14:00'), end_at: iso('14:30'), source_reservation_number: 'R-9' },
    ];
    const rows = grid({ room: roomOf(availability, ROOM_TYPE.FREE, 4) });
    expect(block(rows, '12:15').taken).toBe(true);
    // The blocker copied from R-9 uses one seat of four, so 14:00 can still be booked.
    expect(block(rows, '14:00').taken).toBe(false);
  });

  test('only the selected room counts, and every office blocker does', () => {
    const availability = emptyAvailability();
    availability.reservations = [booking('10:00', '11:00', 'R-other', 'room-b')];
    availability.room_blockers = [
      { room_id: 'room-b', start_at: iso('12:00'), end_at: iso('13:00') },
    ];
    // Given in UTC on purpose: 06:00Z is 15:00 at +09:00, so the block 15:00 is taken only if the
    // offset is converted. It has no room id and applies to room-a all the same.
    availability.office_blockers = [
      { start_at: '2026-03-02T06:00:00Z', end_at: '2026-03-02T06:15:00Z' },
    ];
    const rows = grid({ room: roomOf(availability) });
    expect(['10:00', '12:00', '15:00'].map((time) => block(rows, time).taken)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('rows', () => {
  const hours = (rows: GridRow[]) => rows.map((row) => row.hour);

  // Today starts at the search hour, or at 0 without one, and runs to 23. Another day follows the
  // office: 930 to 2230 needs rows 9 to 22, since both end hours are partly open, while closing at
  // 2400 ends with row 23.
  test.each([
    ['today with a start time', { now: '2026/03/02 10:07', fromHour: 10 }, [10, 23]],
    ['today without a start time', { now: '2026/03/02 10:07' }, [0, 23]],
    ['another day: the office hours', { office: { business_weeks: everyDay(930, 2230) } }, [9, 22]],
    ['another day, closing at 2400', { office: { business_weeks: everyDay(800, 2400) } }, [8, 23]],
    ['another day without hours', { office: { business_weeks: [] } }, [0, 23]],
  ])('%s', (_name, input, [first, last]) => {
    const shown = hours(grid(input));
    // The length shows that no hour is missing or repeated between the ends: rows 9 to 22 make 22
    // - 9 + 1 = 14.
    expect([shown[0], shown[shown.length - 1], shown.length]).toEqual([
      first,
      last,
      last - first + 1,
    ]);
  });
});

describe('looks and names', () => {
  const base = {
    time: '10:00',
    end: '10:15',
    taken: false,
    past: false,
    closed: false,
    outside: false,
  };
  // When several flags are set, one name wins: selected over taken, taken over past, and
  // outsideWindow over closed. Several names share a look: taken and outsideWindow are grey, past
  // and closed are black.
  test.each([
    [{ ...base, taken: true, past: true }, true, 'selected', 'selected'],
    [{ ...base, taken: true, past: true }, false, 'taken', 'grey'],
    [{ ...base, outside: true, closed: true }, false, 'outsideWindow', 'grey'],
    [{ ...base, past: true }, false, 'past', 'black'],
    [{ ...base, closed: true }, false, 'closed', 'black'],
    [base, false, 'free', 'free'],
  ])('%j selected %s is %s and %s', (state, selected, name, look) => {
    expect(stateNameOf(state, selected)).toBe(name);
    expect(lookOf(stateNameOf(state, selected))).toBe(look);
  });

  // The end of a selection is the start of its last block, so an end of 10:30 includes the block
  // 10:30. A start alone selects one block.
  test.each([
    [{ start: '10:00' }, ['10:00'], ['10:15']],
    [{ start: '10:00', end: '10:30' }, ['10:00', '10:15', '10:30'], ['09:45', '10:45']],
  ])('selection %j', (selection, inside, outside) => {
    expect(inside.every((time) => isSelected(selection, time))).toBe(true);
    expect(outside.some((time) => isSelected(selection, time))).toBe(false);
  });
});

describe('conflicts', () => {
  const appointed = (() => {
    const availability = emptyAvailability();
    availability.reservations = [booking('11:00', '12:00')];
    return roomOf(availability);
  })();

  // The second time is a block start too, so the range runs a quarter hour further. Up to the
  // block 10:45 it ends at 11:00 and only touches the booking; from 12:00 it begins as the booking
  // ends. Neither conflicts.
  test.each([
    ['10:00', '12:00', true],
    ['10:00', '10:45', false],
    ['12:00', '13:00', false],
    ['11:45', '11:45', true],
  ])(
    'a whole room booked 11:00 to 12:00: %s to the block %s conflicts: %s',
    (start, last, expected) => {
      expect(hasConflict(appointed, DAY, start, last)).toBe(expected);
    },
  );

  const free = (() => {
    const availability = emptyAvailability();
    // two seats taken 10:00-12:00, a third 11:00-11:30
    availability.reservations = [
      booking('10:00', '12:00', 'A'),
      booking('10:00', '12:00', 'B'),
      booking('11:00', '11:30', 'C'),
    ];
    // Returns a function of the seat count, so that the same three bookings can be judged in rooms
    // of different sizes.
    return (seats: number) => roomOf(availability, ROOM_TYPE.FREE, seats);
  })();

  // With three seats, 10:00 to 10:45 meets two bookings and one seat is left; the block 11:00 adds
  // the third booking and fills the room. From 11:30 two are left, so the range passes. Four seats
  // are never filled by three bookings.
  test.each([
    [3, '10:00', '10:45', false],
    [3, '10:00', '11:00', true],
    [3, '11:30', '13:00', false],
    [4, '10:00', '13:00', false],
    [2, '09:00', '10:00', true], // more bookings than seats is still full
  ])('a free-seat room of %s seats: %s to %s conflicts: %s', (seats, start, last, expected) => {
    expect(hasConflict(free(seats), DAY, start, last)).toBe(expected);
  });

  test('a range over a blocker that takes every seat conflicts in a free-seat room', () => {
    const availability = emptyAvailability();
    // The blocker covers the single block 12:00 inside the range, so checking just the first and
    // last blocks would miss it.
    availability.office_blockers = [{ start_at: iso('12:00'), end_at: iso('12:15') }];
    expect(hasConflict(roomOf(availability, ROOM_TYPE.FREE, 4), DAY, '11:00', '13:00')).toBe(true);
  });
});

describe('presses', () => {
  const none = () => false;
  // Stands in for the picker's own conflict callback, with a whole room booked from 16:00 to
  // 17:00.
  const fourPm = (() => {
    const availability = emptyAvailability();
    availability.reservations = [booking('16:00', '17:00')];
    const room = roomOf(availability);
    return (start: string, last: string) => hasConflict(room, DAY, start, last);
  })();

  // The second press closes a range only if it lies after the start. 10:00 then 11:00 reports an
  // end of 11:15, the end of the last block. The same block again clears the choice, an earlier
  // one becomes the new start, and a range over a booking is cleared with a conflict.
  test.each([
    ['10:00 then 11:00', ['10:00', '11:00'], none, { start: '10:00', end: '11:15' }, false],
    ['10:00 twice', ['10:00', '10:00'], none, 'cleared', false],
    [
      '14:00 then 10:00, a booking at 16:00',
      ['14:00', '10:00'],
      fourPm,
      { start: '10:00', end: '10:15' },
      false,
    ],
    ['10:00 then 17:00 over the 16:00 booking', ['10:00', '17:00'], fourPm, 'cleared', true],
    [
      'a third press starts again',
      ['10:00', '11:00', '12:00'],
      none,
      { start: '12:00', end: '12:15' },
      false,
    ],
  ])('%s', (_name, times, conflicts, report, conflict) => {
    // Each press gets the selection left by the one before, starting from none; only the outcome
    // of the last press is checked.
    let outcome = pressBlock({}, times[0], conflicts);
    for (const time of times.slice(1)) outcome = pressBlock(outcome.selection, time, conflicts);
    expect(outcome.report).toEqual(report);
    expect(outcome.conflict).toBe(conflict);
  });

  test('extend-only keeps the reservation start, and a conflict keeps the choice and reports nothing', () => {
    const extended = pressExtending({ start: '14:00', end: '14:45' }, '15:30', '14:00', fourPm);
    expect(extended).toEqual({
      selection: { start: '14:00', end: '15:30' },
      report: { start: '14:00', end: '15:45' },
      conflict: false,
    });
    // Extending to 16:30 would cross the booking at 16:00. The outcome has no report, which is how
    // the picker knows not to call its owner, and the earlier selection stays.
    const refused = pressExtending(extended.selection, '16:30', '14:00', fourPm);
    expect(refused).toEqual({ selection: { start: '14:00', end: '15:30' }, conflict: true });
  });

  test('extend-only ignores a block before the reservation start: no end reaches the start', () => {
    const selection = { start: '14:00', end: '14:45' };
    // A press before the start is not a conflict either: the selection comes back unchanged with
    // nothing to report, so no toast appears.
    for (const time of ['13:45', '13:00'])
      expect(pressExtending(selection, time, '14:00', () => false)).toEqual({
        selection,
        conflict: false,
      });
    const free = (time: string) => ({
      time,
      end: '',
      taken: false,
      past: false,
      closed: false,
      outside: false,
    });
    // The same limit holds before any press: the start block 14:00 itself is still allowed, and
    // 13:45 is disabled.
    expect(['13:45', '14:00', '14:15'].map((time) => canPress(free(time), false, '14:00'))).toEqual(
      [false, true, true],
    );
  });
});

describe('pre-selection', () => {
  // Uses the real press rule with no conflicts, so the pre-selection must work through the same
  // presses a member would make.
  const press = (selection: object, time: string) => pressBlock(selection, time, () => false);

  // The loaded end is a time, not a block: 11:00 means the last block is 10:45. The one-block case
  // must not press 10:00 twice, as that would clear it. An end of 23:59 reaches the day's last
  // block, whose end is reported as 00:00.
  test.each([
    [
      'a reservation of 10:00 to 11:00',
      { bookingDay: DAY, start: '10:00', end: '11:00' },
      { start: '10:00', end: '11:00' },
    ],
    [
      'one block',
      { bookingDay: DAY, start: '10:00', end: '10:15' },
      { start: '10:00', end: '10:15' },
    ],
    [
      'up to the end of the day',
      { bookingDay: DAY, start: '22:00', end: '23:59' },
      { start: '22:00', end: '00:00' },
    ],
  ])('%s', (_name, loadedData, report) => {
    expect(preselect(loadedData, DAY, press)?.report).toEqual(report);
  });

  test('nothing on another day, nor for a new booking', () => {
    // With undefined the picker falls back to its cleared outcome and opens empty.
    expect(
      preselect({ bookingDay: '2026/03/03', start: '10:00', end: '11:00' }, DAY, press),
    ).toBeUndefined();
    expect(preselect({ nPers: '2' }, DAY, press)).toBeUndefined();
  });
});
