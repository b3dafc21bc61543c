/*
 * Checks what remains of a chosen time range against given bookings, and how a choice then reaches
 * a new picker. `partOf` puts the bookings into an otherwise empty availability for one room and
 * day, so a row's result depends only on its range and its bookings.
 */
import { emptyAvailability, makeRoom } from '../../../testing';
import { preselectionOf, stillFreePart } from '../keptChoice';

const DAY = '2026/03/02';
const booked = (start: string, end: string) => ({
  room_id: 'room-a',
  start_at: `2026-03-02T${start}:00+09:00`,
  end_at: end === '24:00' ? '2026-03-03T00:00:00+09:00' : `2026-03-02T${end}:00+09:00`,
  reservation_number: `R-${start}`,
});
const partOf = (startTime: string, endTime: string, taken: ReturnType<typeof booked>[]) =>
  stillFreePart(
    { startTime, endTime },
    { ...emptyAvailability(), reservations: taken },
    makeRoom(),
    DAY,
  );

describe('what a re-check keeps of a chosen range', () => {
  // In the equal-runs row the blocks are 10:00, 10:15 and 10:30. With the middle one taken, two
  // runs of one block remain, and a later run must be strictly longer to replace the first.
  test.each([
    ['nothing taken: the whole range', '10:00', '11:00', [], ['10:00', '11:00']],
    ['the start taken: the rest', '10:00', '11:00', [booked('10:00', '10:15')], ['10:15', '11:00']],
    [
      'two equal runs: the earlier',
      '10:00',
      '10:45',
      [booked('10:15', '10:30')],
      ['10:00', '10:15'],
    ],
    [
      'a range to the end of the day, its first block taken',
      '23:30',
      '00:00',
      [booked('23:30', '23:45')],
      ['23:45', '00:00'],
    ],
    [
      'a booking of another room changes nothing',
      '10:00',
      '10:30',
      [{ ...booked('10:00', '10:30'), room_id: 'room-b' }],
      ['10:00', '10:30'],
    ],
  ])('%s', (_case, start, end, taken, [keptStart, keptEnd]) => {
    expect(partOf(start, end, taken)).toEqual({ startTime: keptStart, endTime: keptEnd });
  });

  // The booking reaches past both ends, so all four blocks from 10:00 to 10:45 conflict and no run
  // starts.
  test('every block taken: nothing is kept', () => {
    expect(partOf('10:00', '11:00', [booked('09:00', '12:00')])).toBeUndefined();
  });
});

test("a new picker pre-selects the member's choice on its day, with the day's end as 23:59, else the reservation's range", () => {
  const loadedData = { bookingDay: DAY, start: '09:00', end: '10:00', nPers: '1' };
  expect(preselectionOf(loadedData, { startTime: '23:00', endTime: '00:00' }, DAY)).toEqual({
    ...loadedData,
    start: '23:00',
    end: '23:59',
  });
  // `toBe` checks identity: without a choice the same object comes back, not a copy.
  expect(preselectionOf(loadedData, { startTime: '', endTime: '' }, DAY)).toBe(loadedData);
});
