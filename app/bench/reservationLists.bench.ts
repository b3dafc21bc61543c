// The test set-up's `performance.now` counts whole milliseconds; a call here takes less than one.
import { performance } from 'node:perf_hooks';

import { getCurrentDateTime, KeyType, LogActionEnum, YYYYMMDD } from '../src/rules';
import type { LogRecord } from '../src/services/logs';
import type { Reservation } from '../src/services/reservations';
import { filterAhead, summaryContextOf, type SummaryContext } from '../src/stores/reservationLists';
import { createTestStores } from '../src/testing';
import { record } from './measure';

const now = getCurrentDateTime();
const days = 30;

/**
 * Reservations spread over the coming month, each with an entrance and a room key; a fifth of
 * them today, unless `withToday` is false.
 */
function reservations(count: number, withToday = true): Reservation[] {
  return Array.from({ length: count }, (_, i) => {
    const day = withToday && i % 5 === 0 ? now : now.add((i % days) + 1, 'day');
    const hour = 8 + (i % 12);
    return {
      reservation_number: `R-${i}`,
      office_id: `office-${i % 12}`,
      room_id: i % 7 === 0 ? `solotime-${i % 3}` : `room-${i % 9}`,
      date: day.format(YYYYMMDD),
      start_time: hour * 100,
      end_time: hour * 100 + 100,
      office_close_at: 2200,
      reservation_status: 'reserved',
      reservation_person: { company_name: 'Bench Co.', username: 'Bench' },
      keys: [
        { key_id: `E-${i % 12}`, key_type: KeyType.ENTRANCE, key_name: 'Entrance' },
        { key_id: `K-${i}`, key_type: KeyType.ROOM, key_name: 'Room' },
      ],
    };
  });
}

/** A hundred logs, as one fetch of the log store holds at most. */
const logs: LogRecord[] = Array.from({ length: 100 }, (_, i) => ({
  key_id: i % 2 ? `E-${i % 12}` : `K-${i}`,
  key_name: 'Key',
  action: i % 3 ? LogActionEnum.ENTER : LogActionEnum.EXIT,
  accessed_at: now.subtract(i, 'minute').format(),
  reservation_number: `R-${i}`,
  office_name: 'Bench office',
}));

/** An office open every day from 8:00 to 22:00. */
const findOffice = async () => ({
  business_weeks: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
    weekday,
    open_at: 800,
    close_at: 2200,
  })),
});

/**
 * The context as the reservation store builds it: a reservation of today fetches the logs of its
 * office through the log store, whose answer (served from memory here, so the figure is the
 * client's own work) replaces the logs held, as every answer of the service does.
 */
function context(): SummaryContext {
  const { stores } = createTestStores({
    LogStore: {
      api: {
        searchEnterExitLogs: async () => ({
          enter_exit_logs: logs.slice(),
          chunk: { size: logs.length, pagination_token: '' },
        }),
      },
    },
    ReservationStore: { findOffice },
  });
  const { ReservationStore, LogStore } = stores;
  return summaryContextOf({
    beforeRes: undefined,
    retrieveLogs: (officeId, startMs, endMs, nowMs) =>
      ReservationStore.retrieveReservationLogs(officeId, startMs, endMs, nowMs),
    currentLogs: LogStore.heldLogs,
    findOffice,
  });
}

/** Timed rounds per figure: a single round swings with the engine's compiling and collecting. */
const ROUNDS = 7;

/** The figure of a warm filter: the median of several rounds, after an untimed one. */
async function time(count: number, runs: number, withToday = true): Promise<number> {
  // Fresh records and stores per call, as every load brings: the filter caches what it read of a
  // record, and the stores are built before the clock starts.
  const calls = () =>
    Array.from({ length: runs }, () => ({
      list: reservations(count, withToday),
      context: context(),
    }));
  for (const { list, context: warm } of calls()) await filterAhead(now, list, warm);
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const timed = calls();
    const started = performance.now();
    for (const { list, context: ctx } of timed) await filterAhead(now, list, ctx);
    rounds.push((performance.now() - started) / runs);
  }
  rounds.sort((a, b) => a - b);
  const ms = rounds[Math.floor(ROUNDS / 2)]!;
  const what = withToday ? 'with logs' : 'with logs, none of today (no fetch)';
  process.stdout.write(
    `filterAhead over ${count} reservations ${what}: ${ms.toFixed(2)} ms per call (${((ms * 1000) / count).toFixed(1)} µs each; rounds ${rounds[0]!.toFixed(2)}–${rounds[ROUNDS - 1]!.toFixed(2)} ms)\n`,
  );
  if (withToday) record(`filterAhead.${count}`, ms);
  return ms;
}

// Figures only: nothing here is judged.
test('coming-list filter figures', async () => {
  const small = await time(500, 10);
  const large = await time(5000, 3);
  process.stdout.write(`growth from 500 to 5,000: ${(large / small).toFixed(1)} times\n`);
  // The judging alone: each reservation of today fetches its office's logs first.
  await time(500, 10, false);
  // A member's own list: a score of reservations over the coming weeks, four of them today.
  await time(20, 200);
});
