/*
 * Describes how office and room opening rules combine into one bookable window for a day. Special
 * days come before weekly hours, and a room's closing day comes before both. Where an office and a
 * room rule of the same rank both apply, the window is their overlap: the later opening and the
 * earlier closing. A result of undefined means no rule applies, which differs from a closed day.
 */
import { getAvailableRoomTimeByBlockerRule } from './roomDayRule';
import type { RoomBlockerOffice, RoomBlockerRoom } from './types';

const ROOM = 'room-1';
const FRIDAY = '2024/01/05'; // weekday 5
const HOLIDAY_MONDAY = '2024/01/08';
/**
 * A closed day is a window of zero length at the end of the day, not undefined, so callers can
 * tell it from a day without a rule.
 */
const CLOSED = { open_at: 2359, close_at: 2359 };

/**
 * By default the office opens on Fridays from 900 to 2000. An override replaces a whole list
 * instead of merging into it, and rooms comes last so that the room under test is present in each
 * office built here.
 */
const officeWith = (office: Partial<RoomBlockerOffice>, room: Partial<RoomBlockerRoom> = {}) => ({
  business_weeks: [{ weekday: 5, open_at: 900, close_at: 2000 }],
  ...office,
  rooms: [{ room_id: ROOM, ...room }],
});

/**
 * Office special days name the date ymd and carry a type; the cases expect opening hours for
 * "open" and a closed day for "close" and "closed", whatever hours stand beside them.
 */
const officeSpecial = (type: string, open_at: number, close_at: number) => ({
  availabilities: { custom_business_days: [{ ymd: 20240105, type, open_at, close_at }] },
});
/**
 * Room entries use the _int field names, unlike the office's, and have no type.
 */
const roomSpecial = (open_at_int: number, close_at_int: number) => ({
  room_custom_business_days: [{ ymd_int: 20240105, open_at_int, close_at_int }],
});
/**
 * The flag outranks the hours: with false the day is closed even if the hours match the office's.
 */
const roomWeek = (is_business_day: boolean, open_at_int: number, close_at_int: number) => ({
  room_business_weeks: [{ weekday: 5, is_business_day, open_at_int, close_at_int }],
});
/**
 * A closing day carries no hours, since the date alone shuts the room.
 */
const closingDay = { room_custom_closing_days: [{ ymd_int: 20240105 }] };

describe('getAvailableRoomTimeByBlockerRule', () => {
  // Weekly hours of 900 to 2000 and 1000 to 2200 give 1000 to 2000. With a room week from 2000 the
  // later opening meets the earlier closing at 2000, and such an empty overlap is reported as
  // closed. A room special day of 600 to 2300 may exceed the weekly hours, but an office special
  // day still limits it. On the holiday Monday the entries for weekday 7 count and those for
  // weekday 1 do not, which gives 1100 to 1600.
  test.each<[string, RoomBlockerOffice, string, object | undefined]>([
    ['office week only', officeWith({}), FRIDAY, { open_at: 900, close_at: 2000 }],
    [
      'office and room weeks intersect',
      officeWith({}, roomWeek(true, 1000, 2200)),
      FRIDAY,
      { open_at: 1000, close_at: 2000 },
    ],
    [
      'a room week without an office entry',
      officeWith({ business_weeks: [] }, roomWeek(true, 1000, 2200)),
      FRIDAY,
      { open_at: 1000, close_at: 2200 },
    ],
    [
      'a room week that does not overlap',
      officeWith({}, roomWeek(true, 2000, 2200)),
      FRIDAY,
      CLOSED,
    ],
    [
      'a room week that is no business day',
      officeWith({}, roomWeek(false, 900, 2000)),
      FRIDAY,
      CLOSED,
    ],
    [
      'room special day without an office special day',
      officeWith({}, roomSpecial(1000, 1800)),
      FRIDAY,
      { open_at: 1000, close_at: 1800 },
    ],
    [
      'room special day within an office opening',
      officeWith(officeSpecial('open', 900, 1700), roomSpecial(1000, 1800)),
      FRIDAY,
      { open_at: 1000, close_at: 1700 },
    ],
    [
      'room special day on an office closing',
      officeWith(officeSpecial('close', 900, 1700), roomSpecial(1000, 1800)),
      FRIDAY,
      CLOSED,
    ],
    [
      'room special day that misses the office opening',
      officeWith(officeSpecial('open', 900, 1000), roomSpecial(1000, 1800)),
      FRIDAY,
      CLOSED,
    ],
    [
      'room special day wins over the weekly hours',
      officeWith({}, { ...roomSpecial(600, 2300), ...roomWeek(false, 0, 0) }),
      FRIDAY,
      { open_at: 600, close_at: 2300 },
    ],
    [
      'a room closing day wins over an office special opening',
      officeWith(officeSpecial('open', 900, 1700), { ...closingDay, ...roomSpecial(1000, 1800) }),
      FRIDAY,
      CLOSED,
    ],
    [
      'office special opening wins over the weekly hours',
      officeWith(officeSpecial('open', 1100, 1500), roomWeek(true, 800, 2200)),
      FRIDAY,
      { open_at: 1100, close_at: 1500 },
    ],
    ['office special closing', officeWith(officeSpecial('closed', 900, 1700)), FRIDAY, CLOSED],
    [
      'the holiday entries apply on a public holiday',
      officeWith(
        {
          business_weeks: [
            { weekday: 1, open_at: 900, close_at: 2000 },
            { weekday: 7, open_at: 1000, close_at: 1600 },
          ],
        },
        {
          room_business_weeks: [
            { weekday: 1, is_business_day: true, open_at_int: 800, close_at_int: 2200 },
            { weekday: 7, is_business_day: true, open_at_int: 1100, close_at_int: 1800 },
          ],
        },
      ),
      HOLIDAY_MONDAY,
      { open_at: 1100, close_at: 1600 },
    ],
    [
      'no weekly entry for the day: no rule',
      officeWith({ business_weeks: [{ weekday: 1, open_at: 900, close_at: 2000 }] }),
      FRIDAY,
      undefined,
    ],
    [
      'missing lists count as empty',
      { rooms: [{ room_id: ROOM }], business_weeks: null, availabilities: null },
      FRIDAY,
      undefined,
    ],
    [
      'the day as YYYYMMDD',
      officeWith({}, roomWeek(true, 1000, 2200)),
      '20240105',
      { open_at: 1000, close_at: 2000 },
    ],
  ])('%s', (_name, office, day, expected) => {
    // The comparison is by content, and undefined is expected where neither side has an entry for
    // the day.
    expect(getAvailableRoomTimeByBlockerRule(office, ROOM, day)).toEqual(expected);
  });

  // An unknown room gets no rule even though its office has weekly hours for that Friday.
  test.each<[string, RoomBlockerOffice | null | undefined, string]>([
    ['no office', undefined, FRIDAY],
    ['null office', null, FRIDAY],
    ['no room with that id', officeWith({}), 'other-room'],
  ])('%s: no rule', (_name, office, roomId) => {
    expect(getAvailableRoomTimeByBlockerRule(office, roomId, FRIDAY)).toBeUndefined();
  });

  test('the closed window is a fresh object each time', () => {
    const office = officeWith({}, closingDay);
    const first = getAvailableRoomTimeByBlockerRule(office, ROOM, FRIDAY);
    // Changing the first result shows whether it is shared: a common closed object would now open
    // at 0 and spoil the next answer.
    first!.open_at = 0;
    expect(getAvailableRoomTimeByBlockerRule(office, ROOM, FRIDAY)).toEqual(CLOSED);
  });
});
