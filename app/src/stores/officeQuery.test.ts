/*
 * Runs the search helpers against a fixed NOW that is handed in as an argument, so the results do
 * not hang on the machine's clock. Form conditions go in and a request body comes out; offices and
 * a search point give ranked ids; weekly hours and a time give open or closed. The tables pair a
 * row's input with its expected output, and single tests cover what a table row cannot show, such
 * as a comparison of two calls.
 */
import { parseDateTime } from '../rules';
import { makeAvailableOffice } from '../testing/fixtures/office';
import type { AvailableOffice } from '../services/offices';
import {
  isOpenAt,
  nearestOfficeIds,
  parseQueryFromRawParams,
  type QueryConditions,
} from './officeQuery';

// Monday 2 March 2026, 10:07:30 in Japan.
const NOW = parseDateTime('2026-03-02T10:07:30+09:00');

// toMatchObject compares just the members a row names, so a row can leave out the date or the flag
// it is not about.
describe('parseQueryFromRawParams', () => {
  // A valid head count keeps its text form, while the fallback is the number 1: Number('') is 0
  // and Number(undefined) is NaN, and neither is at least 1. The unreadable day takes its date
  // from NOW, and 09:30 loses its leading zero to become '930'.
  test.each<[string, QueryConditions, object]>([
    [
      'bare conditions give only the date, the capacity and the flag',
      {},
      { date: '20260302', capacity: 1, favroited: false },
    ],
    ['persons from the picker stay text', { nPers: '3' }, { capacity: '3' }],
    ['the picker label counts as one person', { nPers: '' }, { capacity: 1 }],
    ['zero persons count as one', { nPers: '0' }, { capacity: 1 }],
    [
      'a booking day text is sent as eight digits',
      { bookingDay: '2026/03/05' },
      { date: '20260305' },
    ],
    ['an unreadable day falls back to today', { bookingDay: '2026/13/40' }, { date: '20260302' }],
    [
      'an end time is sent in the Hmm form',
      { endTime: parseDateTime('2026-03-02T09:30:00+09:00') },
      { end_time: '930' },
    ],
    [
      'preferences become integers in order',
      {
        commitment: [
          { id: '12', label: 'Quiet', selected: true },
          { id: 3, label: 'Sofa', selected: true },
        ],
      },
      { room_tag_ids: [12, 3] },
    ],
    ['one office becomes a list of one', { office_id: 'office-9' }, { office_ids: ['office-9'] }],
    [
      'a list of offices is sent as given',
      { office_id: ['a', 'b'], isMultiple: true },
      { office_ids: ['a', 'b'] },
    ],
    [
      'favourites only',
      { isFav: true, keyword: 'shinjuku', coordinates: '35.6,139.7' },
      { favroited: true, keyword: 'shinjuku', coordinates: '35.6,139.7' },
    ],
  ])('%s', (_name, conditions, expected) => {
    const query = parseQueryFromRawParams(conditions, NOW);
    expect(query).toMatchObject(expected);
    // The partial match above would overlook an extra member holding empty text, so that is
    // checked here for every row.
    expect(Object.values(query)).not.toContain('');
  });

  test('drops every empty member', () => {
    const query = parseQueryFromRawParams(
      {
        nPers: '2',
        endTime: '',
        commitment: [],
        office_id: '',
        keyword: '',
        coordinates: '',
        isFav: false,
      },
      NOW,
    );
    // The flag stays although it is false, because the filter drops undefined, empty text and
    // empty lists but not false.
    expect(query).toEqual({ date: '20260302', capacity: '2', favroited: false });
  });

  // Taking the flag out of both results lets the remaining members be compared as a whole; the
  // last check makes sure the analytics form does not carry both spellings.
  test('the analytics form names the flag "favorited" and is otherwise the same', () => {
    const conditions: QueryConditions = { nPers: '4', isFav: true, office_id: 'office-2' };
    const { favroited, ...request } = parseQueryFromRawParams(conditions, NOW);
    const { favorited, ...analytics } = parseQueryFromRawParams(conditions, NOW, true);
    expect([favroited, favorited]).toEqual([true, true]);
    expect(analytics).toEqual(request);
    expect(analytics).not.toHaveProperty('favroited');
  });
});

describe('nearestOfficeIds', () => {
  // Offices strung out northwards from the search point, listed farthest first, with a tie at index 18/19.
  const point = '35.0,139.0';
  // o0 lies 0.20 degrees north of the point and o19 only 0.01, so ranking by distance has to
  // reverse the list. The array is built while the tests are being collected because a test.each
  // table below reads it at that time.
  const offices = Array.from({ length: 20 }, (_, index) =>
    makeAvailableOffice(`o${index}`, 35 + (20 - index) * 0.01, 139),
  );
  // Both share latitude 35.05 with o15, which is 20 - 15 = 5 steps away, and they follow it in the
  // list.
  offices.push(
    makeAvailableOffice('tie-a', 35 + 5 * 0.01, 139),
    makeAvailableOffice('tie-b', 35 + 5 * 0.01, 139),
  );

  // Of 22 offices the 15 kept are o19 to o15, the two ties, then o14 to o7, so o0 falls outside
  // the limit.
  test('takes the 15 nearest, nearest first, ties in list order', () => {
    const ids = nearestOfficeIds(offices, point);
    expect(ids).toHaveLength(15);
    expect(ids.slice(0, 7)).toEqual(['o19', 'o18', 'o17', 'o16', 'o15', 'tie-a', 'tie-b']);
    expect(ids).not.toContain('o0');
  });

  test('an office at the very point counts as nearest even when the distance comes out as no number', () => {
    // At this point the law of cosines gives an arccos of slightly more than 1.
    const here = makeAvailableOffice('here', 35.0231, 139.0429);
    // The far office is listed first, so list order alone could not put the other one in front.
    const ids = nearestOfficeIds([makeAvailableOffice('far', 36, 140), here], '35.0231,139.0429');
    expect(ids[0]).toBe('here');
  });

  test.each<[string, Partial<AvailableOffice>]>([
    ['no latitude', { latitude: undefined }],
    ['no longitude', { longitude: null as unknown as number }],
    ['a position that is no number', { latitude: 'north' as unknown as number }],
  ])('an office with %s ranks last, not nearest', (_case, position) => {
    // The unplaced office starts at the search point and first in the list, so only its missing
    // position can send it last. Number(null) would be 0, a real latitude or longitude, which is
    // why null has to be caught before any conversion.
    const unplaced = { ...makeAvailableOffice('unplaced', 35, 139), ...position };
    const ids = nearestOfficeIds(
      [unplaced, makeAvailableOffice('far', 36, 140), makeAvailableOffice('near', 35.01, 139)],
      '35.0,139.0',
    );
    expect(ids).toEqual(['near', 'far', 'unplaced']);
  });

  // Without a point there is no ranking, so o0 to o14 come back although o0 is the farthest.
  test.each([
    [
      'without coordinates the first 15 in list order',
      offices,
      '',
      offices.slice(0, 15).map((office) => office.office_id),
    ],
    ['no offices give no ids', [], point, []],
  ])('%s', (_name, list, coordinates, expected) => {
    expect(nearestOfficeIds(list, coordinates)).toEqual(expected);
  });
});

describe('isOpenAt', () => {
  const at = (time: string) => parseDateTime(`2026-03-02T${time}:00+09:00`);
  // Times are compared as Hmm numbers: 1745 is below a close of 1800, but 1800 is not. The date is
  // a Monday, weekday 1, so in the third row the Monday entry closing at 1200 settles the matter
  // before the weekday-7 entry is reached.
  test.each([
    [
      'a weekday-7 entry serves every day before its close',
      [{ weekday: 7, open_at: 900, close_at: 1800 }],
      '17:45',
      true,
    ],
    [
      'a weekday-7 entry at its close',
      [{ weekday: 7, open_at: 900, close_at: 1800 }],
      '18:00',
      false,
    ],
    [
      'the first matching entry decides',
      [
        { weekday: 1, open_at: 900, close_at: 1200 },
        { weekday: 7, open_at: 900, close_at: 2200 },
      ],
      '13:00',
      false,
    ],
    [
      'no entry for the day and no weekday-7 entry',
      [{ weekday: 2, open_at: 900, close_at: 2200 }],
      '10:00',
      false,
    ],
  ])('%s', (_name, business_weeks, time, open) => {
    expect(isOpenAt({ business_weeks }, '20260302', at(time), NOW)).toBe(open);
  });

  // Minutes are dropped from the current time: 10:07 counts as 1000, which is below 1001, whereas
  // 1007 would not be. 11:30 counts as 1100 and is past the close.
  test('without a start time the current hour is used', () => {
    const office = { business_weeks: [{ weekday: 1, open_at: 900, close_at: 1001 }] };
    expect(isOpenAt(office, '20260302', '', NOW)).toBe(true);
    expect(isOpenAt(office, '20260302', '', at('10:30').add(1, 'hour'))).toBe(false);
  });
});
