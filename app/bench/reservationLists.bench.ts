import { getCurrentDateTime, KeyType, LogActionEnum, YYYYMMDD } from '../src/rules';
import type { LogRecord } from '../src/services/logs';
import type { Reservation } from '../src/services/reservations';
import { filterAhead, type SummaryContext } from '../src/stores/reservationLists';
import { record } from './measure';

const now = getCurrentDateTime();
const days = 30;

/** Reservations spread over the coming month, a fifth of them today, each with an entrance and a room key. */
function reservations(count: number): Reservation[] {
  return Array.from({ length: count }, (_, i) => {
    const day = i % 5 === 0 ? now : now.add((i % days) + 1, 'day');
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

const context = (): SummaryContext => ({
  beforeRes: undefined,
  // Served from memory: the figure is the filter's own work, without the service.
  logsFor: async () => logs,
  findOffice: async () => ({
    business_weeks: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
      weekday,
      open_at: 800,
      close_at: 2200,
    })),
  }),
});

async function time(count: number, runs: number): Promise<number> {
  // Fresh records per call, as every load brings: the filter caches what it read of a record.
  const lists = Array.from({ length: runs }, () => reservations(count));
  await filterAhead(now, reservations(Math.min(count, 200)), context());
  const started = performance.now();
  for (const list of lists) await filterAhead(now, list, context());
  const ms = (performance.now() - started) / runs;
  process.stdout.write(
    `filterAhead over ${count} reservations with logs: ${ms.toFixed(2)} ms per call (${((ms * 1000) / count).toFixed(1)} µs each)\n`,
  );
  record(`filterAhead.${count}`, ms);
  return ms;
}

// Figures only: nothing here is judged.
test('coming-list filter figures', async () => {
  const small = await time(500, 10);
  const large = await time(5000, 3);
  process.stdout.write(`growth from 500 to 5,000: ${(large / small).toFixed(1)} times\n`);
});
