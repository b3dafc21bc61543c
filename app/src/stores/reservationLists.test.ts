/*
 * Pins down which reservations count as coming or past and which flags their summaries carry, at
 * fixed Japan times. A test builds reservations and door logs, wraps the logs in a context of
 * mocked sources, and passes both with a chosen "now" to filterAhead or summarize. The context
 * also carries the previously summarised reservation from one summary to the next, so tests make a
 * new one instead of sharing it. Key kinds and past reservations are judged without a context.
 */
import type { Dayjs } from 'dayjs';

import { parseDateTime } from '../rules';
import type { LogRecord } from '../services/logs';
import type { Reservation } from '../services/reservations';
import { everyDay, makeOffice } from '../testing/fixtures/office';
import { makeLog } from '../testing/fixtures/records';
import { makeKey, makeReservation } from '../testing/fixtures/reservation';
import {
  filterAhead,
  filterPast,
  hasSameKeyType,
  hasSameTypeBookingAfter,
  summarize,
  summaryContextOf,
  type ListedReservation,
} from './reservationLists';

/** A Japan wall-clock time ("HH:mm" or "HH:mm:ss") on Monday 2 March 2026, or on another day "YYYY-MM-DD". */
const at = (time: string, day = '2026-03-02'): Dayjs =>
  parseDateTime(`${day}T${time.length === 5 ? `${time}:00` : time}+09:00`);

/** The context as the store builds it, over logs that are already held and an office open 9:00 to `closeAt`. */
function context(logs: LogRecord[] = [], closeAt = 2200, beforeRes?: ListedReservation) {
  // The fetch mock delivers nothing itself; logs are seen only through currentLogs, which returns
  // the same list for whatever it is asked.
  const sources = {
    beforeRes,
    retrieveLogs: jest.fn<Promise<void>, [string, number, number, number]>(async () => undefined),
    currentLogs: jest.fn(() => logs),
    findOffice: jest.fn(async () => makeOffice({ business_weeks: everyDay(900, closeAt) })),
  };
  // The mocks are added to the very object that summarize updates, so a test can replace their
  // behaviour, count their calls and read the changed beforeRes afterwards.
  return Object.assign(summaryContextOf(sources), { sources });
}

/**
 * Comparing bare numbers checks both which reservations are listed and in what order.
 */
const numbers = (list: Reservation[]) => list.map((reservation) => reservation.reservation_number);

/**
 * Times are Hmm numbers, so 1000 is 10:00. Overrides are spread last and win over the other
 * arguments.
 */
const room = (number: string, start: number, end: number, overrides: Partial<Reservation> = {}) =>
  makeReservation({ reservation_number: number, start_time: start, end_time: end, ...overrides });
/**
 * Differs from room() in the room id alone, so that id is what makes a reservation solotime in
 * these tests.
 */
const solo = (number: string, start: number, end: number, overrides: Partial<Reservation> = {}) =>
  room(number, start, end, { room_id: 'shinjuku-solotime-2', ...overrides });

/**
 * The key id has to be the one the reservation holds for the log to count; a row further down uses
 * another key and expects the entry to be ignored.
 */
const entered = (time: string) =>
  makeLog({ key_id: 'key-entrance', action: 'enter', accessed_at: at(time).format() });
const exited = (time: string) =>
  makeLog({ key_id: 'key-entrance', action: 'exit', accessed_at: at(time).format() });

describe('filterAhead: which reservations are still coming', () => {
  // An ordinary room outlives its end by a grace that runs out between 11:04 and 11:06 here, but a
  // following booking of the same day and key kind cuts it to nothing. Solotime stays until an
  // hour after closing, and no later than midnight: 22:00 gives 23:00, while 23:30 gives 00:00 and
  // not 00:30. These limits are exclusive, so at the limit itself the reservation is gone.
  test.each<[string, Reservation[], Dayjs, string[]]>([
    ['a room that ended four minutes ago is kept', [room('A', 1000, 1100)], at('11:04'), ['A']],
    ['six minutes after its end it is gone', [room('A', 1000, 1100)], at('11:06'), []],
    [
      'a booking of the same key kind right after: gone exactly at its end',
      [room('A', 1000, 1100), room('B', 1100, 1200)],
      at('11:00'),
      ['B'],
    ],
    [
      '... and kept a second before',
      [room('A', 1000, 1100), room('B', 1100, 1200)],
      at('10:59:59'),
      ['A', 'B'],
    ],
    [
      'a following booking without an entrance key does not cut the grace',
      [room('A', 1000, 1100), room('B', 1100, 1200, { keys: [] })],
      at('11:03'),
      ['A', 'B'],
    ],
    [
      'a following booking on another day does not cut the grace',
      [room('A', 1000, 1100), room('B', 1100, 1200, { date: '20260303' })],
      at('11:03'),
      ['A', 'B'],
    ],
    [
      'solotime in an office closing at 22:00 stays until 23:00',
      [solo('S', 1100, 1200)],
      at('22:59'),
      ['S'],
    ],
    ['... and not at 23:00', [solo('S', 1100, 1200)], at('23:00'), []],
    [
      'solotime in an office closing at 23:30 stays until midnight',
      [solo('S', 1100, 1200, { office_close_at: 2330 })],
      at('23:59'),
      ['S'],
    ],
    [
      '... and not into the next day',
      [solo('S', 1100, 1200, { office_close_at: 2330 })],
      at('00:00', '2026-03-03'),
      [],
    ],
    [
      'solotime followed by solotime stays until the next start',
      [solo('S', 1100, 1200), solo('T', 1500, 1600)],
      at('14:59'),
      ['S', 'T'],
    ],
    ['... and not at it', [solo('S', 1100, 1200), solo('T', 1500, 1600)], at('15:00'), ['T']],
    [
      'the following booking of the same kind may come after one of another kind',
      [room('A', 1000, 1100), room('B', 1100, 1200, { keys: [] }), room('C', 1200, 1300)],
      at('11:00'),
      ['B', 'C'],
    ],
    [
      'a solotime booth with an entrance key is followed by the nearer later booking of either kind',
      [solo('S', 1100, 1200), room('R', 1500, 1600), solo('T', 1300, 1400, { keys: [] })],
      at('14:00'),
      ['S', 'R', 'T'],
    ],
    [
      '... in list order',
      [solo('S', 1100, 1200), solo('T', 1300, 1400, { keys: [] }), room('R', 1500, 1600)],
      at('14:00'),
      ['T', 'R'],
    ],
  ])('%s', async (_name, list, now, expected) => {
    // The context holds no logs, so no forgotten exit can add to these results. In the last two
    // rows the follower is chosen by list position, not by start time: with R (15:00) listed
    // before T (13:00), S is still there at 14:00; with T first, S is gone. T itself remains past
    // its end because it is solotime.
    expect(numbers(await filterAhead(now, list, context()))).toEqual(expected);
  });

  test('a forgotten exit is put first while nothing is in progress, until an hour after closing', async () => {
    const forgotten = room('F', 900, 1000);
    // A booking on the next day keeps anything else from being in progress at the times tried
    // below.
    const later = room('L', 1000, 1100, { date: '20260303' });
    // The second entry at 09:40 has no exit after it, so the exit at 09:30 does not settle the
    // visit.
    const logs = [entered('09:02'), exited('09:30'), entered('09:40')];
    expect(numbers(await filterAhead(at('12:00'), [forgotten, later], context(logs)))).toEqual([
      'F',
      'L',
    ]);
    // One minute inside the limit: the office closes at 22:00, which makes the last moment 23:00.
    expect(numbers(await filterAhead(at('22:59'), [forgotten, later], context(logs)))).toEqual([
      'F',
      'L',
    ]);
    expect(numbers(await filterAhead(at('23:01'), [forgotten, later], context(logs)))).toEqual([
      'L',
    ]);
  });

  test('with an office closing at 23:00 or later, the forgotten exit stays while its key is valid', async () => {
    // The key outlasts the 23:00 closing but ends before midnight, so the two possible limits can
    // be told apart.
    const forgotten = room('F', 900, 1000, { keys: [makeKey({ usable_end_at: '23:50:00' })] });
    const logs = [entered('09:02')];
    expect(numbers(await filterAhead(at('23:40'), [forgotten], context(logs, 2300)))).toEqual([
      'F',
    ]);
    // An hour after closing would be midnight; being gone at 23:51 shows that the key's end at
    // 23:50 decides.
    expect(numbers(await filterAhead(at('23:51'), [forgotten], context(logs, 2300)))).toEqual([]);
  });

  // F ended at 10:00, so its ordinary grace is long over and only a forgotten exit could still
  // list it. The first row puts the newer exit ahead of the entry in the list, so the access times
  // have to decide. In the fourth row N is itself over by 12:40, yet its start at 11:30 has
  // already ended F's claim, which leaves nothing.
  test.each<[string, LogRecord[], Reservation[], Dayjs, string[]]>([
    [
      'the latest log is an exit, whatever the list order',
      [exited('09:50'), entered('09:02')],
      [room('F', 900, 1000)],
      at('12:00'),
      [],
    ],
    [
      'logs of another key do not count',
      [makeLog({ key_id: 'other', action: 'enter', accessed_at: at('09:05').format() })],
      [room('F', 900, 1000)],
      at('12:00'),
      [],
    ],
    [
      'not while another reservation is in progress',
      [entered('09:02')],
      [room('F', 900, 1000), room('N', 1130, 1230, { keys: [] })],
      at('12:00'),
      ['N'],
    ],
    [
      'not once the following booking of the same kind has started',
      [entered('09:02')],
      [room('F', 900, 1000), room('N', 1130, 1230, { keys: [makeKey({ key_id: 'key-2' })] })],
      at('12:40'),
      [],
    ],
    [
      'not without any key',
      [entered('09:02')],
      [room('F', 900, 1000, { keys: [] })],
      at('12:00'),
      [],
    ],
  ])('no forgotten exit: %s', async (_name, logs, list, now, expected) => {
    expect(numbers(await filterAhead(now, list, context(logs)))).toEqual(expected);
  });

  test('a solotime booth that is both kept and a forgotten exit is listed once, in front', async () => {
    // N stands first in the list, so S can lead only by being moved to the front. The exact
    // comparison would also fail if S appeared a second time in its old place.
    const list = [room('N', 1400, 1500, { keys: [], date: '20260303' }), solo('S', 1100, 1200)];
    expect(numbers(await filterAhead(at('13:00'), list, context([entered('11:05')])))).toEqual([
      'S',
      'N',
    ]);
  });

  test('the listed copies carry the flags the card reads', async () => {
    const [first, second] = await filterAhead(
      at('09:00'),
      [room('A', 1000, 1100), room('B', 1300, 1400)],
      context(),
    );
    // B starts two hours after A ends and still counts as adjacent: the same day and key kind are
    // enough, without the times touching.
    expect(first).toMatchObject({
      hasAdjacentBookingAfter: true,
      hasBeforeForgetExit: false,
      forgotExitEntrance: false,
      enter_exit_logs: [],
    });
    // This flag is true although no exit was forgotten; an earlier reservation of the same day and
    // key kind is enough to set it.
    expect(second).toMatchObject({ hasAdjacentBookingAfter: false, hasBeforeForgetExit: true });
  });
});

describe('summarize', () => {
  test('runs the summaries strictly one after another, fetching for today only', async () => {
    const events: string[] = [];
    const ctx = context();
    // The short wait leaves room for other work to slip in. If a fetch were not awaited, a read
    // would be recorded before its "done" entry and the order below would break.
    ctx.sources.retrieveLogs.mockImplementation(async (_officeId: string, startMs: number) => {
      const start = parseDateTime(startMs);
      events.push(`fetch ${start.format('MM-DD')}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`done ${start.format('MM-DD')}`);
    });
    ctx.sources.currentLogs.mockImplementation(() => {
      events.push('read');
      return [];
    });
    await filterAhead(
      at('08:00'),
      [room('A', 1000, 1100), room('B', 1000, 1100, { date: '20260303' })],
      ctx,
    );
    // A (today) is fetched and read before B (tomorrow), which is only read.
    expect(events).toEqual(['fetch 03-02', 'done 03-02', 'read', 'read']);
  });

  // Each row overrides parts of P, which runs from 9:00 to 10:00 ahead of R at 12:00. A different
  // key kind normally rules P out, but a room left without exit counts all the same.
  test.each<[string, Partial<ListedReservation>, boolean]>([
    ['the previous reservation of the same day and key kind', {}, true],
    ['a previous one of another day', { date: '20260301' }, false],
    ['a previous one that starts later', { start_time: 1500, end_time: 1600 }, false],
    [
      'a previous one of another key kind that was left without exit',
      { keys: [], forgotExitRoom: true },
      true,
    ],
    ['a previous one of another key kind', { keys: [] }, false],
  ])('hasBeforeForgetExit after %s', async (_name, before, expected) => {
    // The predecessor reaches summarize through the context and not as an argument, just as it
    // would after a preceding summary.
    const beforeRes = { ...room('P', 900, 1000), ...before };
    const summary = await summarize(
      at('08:00'),
      room('R', 1200, 1300),
      [],
      context([], 2200, beforeRes),
    );
    expect(summary.hasBeforeForgetExit).toBe(expected);
  });

  test('leaves the summarised copy as beforeRes, and looks the office up only for a forgotten exit', async () => {
    const ctx = context([entered('09:02')]);
    // F has ended and its last log is an entry, which makes it a forgotten exit. L starts at
    // 13:00, so at 12:00 the following booking has not yet begun and currentTimePassAfterBooking
    // stays false.
    const ended = await summarize(at('12:00'), room('F', 900, 1000), [room('L', 1300, 1400)], ctx);
    expect(ended).toMatchObject({
      forgotExitEntrance: true,
      hasValidEntranceKeys: true,
      hasAdjacentBookingAfter: true,
      currentTimePassAfterBooking: false,
    });
    expect(ended.afterRes?.reservation_number).toBe('L');
    // The next summary takes its predecessor from here, flags included, so reservations must be
    // summarised in list order.
    expect(ctx.beforeRes).toMatchObject({ reservation_number: 'F', forgotExitEntrance: true });
    expect(ctx.sources.findOffice).toHaveBeenCalledWith('office-1');

    // The same entry log is present, but a reservation that starts at 13:00 has not ended, so
    // there is no forgotten exit and no reason to ask for the office.
    const coming = context([entered('09:02')]);
    await summarize(at('12:00'), room('C', 1300, 1400), [], coming);
    expect(coming.sources.findOffice).not.toHaveBeenCalled();
  });

  test('the room key is judged only beside a valid entrance key', async () => {
    const keys = [makeKey(), makeKey({ key_id: 'key-room', key_type: 'room', key_name: 'Room' })];
    // The entrance visit is closed by an exit while the room visit is not, so the two flags must
    // come out differently.
    const logs = [
      entered('09:02'),
      exited('09:50'),
      makeLog({ key_id: 'key-room', action: 'enter', accessed_at: at('09:10').format() }),
    ];
    const summary = await summarize(at('12:00'), room('F', 900, 1000, { keys }), [], context(logs));
    expect(summary).toMatchObject({
      forgotExitEntrance: false,
      forgotExitRoom: true,
      hasValidRoomKeys: true,
    });

    // slice(1) leaves just the room key. The open room visit is still in the logs and the key
    // still counts as valid, but without an entrance key beside it no forgotten exit is reported.
    const roomOnly = await summarize(
      at('12:00'),
      room('G', 900, 1000, { keys: keys.slice(1) }),
      [],
      context(logs),
    );
    expect(roomOnly).toMatchObject({ hasValidRoomKeys: true, forgotExitRoom: false });
  });
});

describe('key kinds', () => {
  // A room key alone does not make a reservation the entrance-key kind. Two solotime booths match
  // even with no keys and different room ids.
  test.each<[string, Partial<Reservation>, Partial<Reservation>, boolean]>([
    ['both with an entrance key', {}, {}, true],
    ['one without', {}, { keys: [makeKey({ key_type: 'room' })] }, false],
    [
      'two solotime booths without keys',
      { room_id: 'a-solotime', keys: [] },
      { room_id: 'b-solotime', keys: [] },
      true,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(hasSameKeyType(makeReservation(a), makeReservation(b))).toBe(expected);
  });

  // x falls out for its day and z for its missing entrance key. y is kept although it starts three
  // hours after R ends, so a gap does not matter.
  test('hasSameTypeBookingAfter keeps the same day and key kind in order', () => {
    const r = room('R', 900, 1000);
    const after = [
      room('x', 1100, 1200, { date: '20260303' }),
      room('y', 1300, 1400),
      room('z', 1500, 1600, { keys: [] }),
      room('w', 1700, 1800),
    ];
    expect(numbers(hasSameTypeBookingAfter(r, after))).toEqual(['y', 'w']);
  });
});

describe('filterPast', () => {
  // Cancelled reservations are past even when their start lies ahead. A room becomes past one
  // second after its end, with no grace, so for a few minutes it can be in both the coming and the
  // past list. Solotime of today waits for its 23:00 limit, whereas on an earlier day its own end
  // is enough.
  test.each<[string, Reservation, Dayjs, boolean]>([
    [
      'cancelled before its start',
      room('C', 1500, 1600, { reservation_status: 'canceled' }),
      at('09:00'),
      true,
    ],
    [
      'cancelled after use',
      room('C', 1500, 1600, { reservation_status: 'canceled_used' }),
      at('09:00'),
      true,
    ],
    ['a room that has ended', room('A', 900, 1000), at('10:00:01'), true],
    ['a room not yet ended', room('A', 900, 1000), at('10:00'), false],
    [
      'solotime of today after its end but before its limit',
      solo('S', 1100, 1200),
      at('22:30'),
      false,
    ],
    [
      'solotime of today after its limit',
      solo('S', 1100, 1200),
      at('23:00').add(1, 'second'),
      true,
    ],
    [
      'solotime of an earlier day after its end',
      solo('S', 1100, 1200, { date: '20260301' }),
      at('08:00'),
      true,
    ],
  ])('%s', (_name, reservation, now, past) => {
    // With a single reservation in the list, a length of 1 or 0 says whether it was judged past.
    expect(filterPast(now, [reservation])).toHaveLength(past ? 1 : 0);
  });
});
