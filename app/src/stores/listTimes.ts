import {
  formatDate,
  formatTime,
  HH_mm_ss,
  instantAt,
  parseDateTime,
  YYYY__MM__DD,
  YYYYMMDD,
  type KeyRecord,
} from '../rules';
import type { LogRecord } from '../services/logs';
import type { Reservation } from '../services/reservations';

/** Reads each text once, however often it is asked for. */
function memo<T>(read: (text: string) => T): (text: string) => T {
  const seen = new Map<string, T>();
  return (text) => {
    if (seen.has(text)) return seen.get(text)!;
    const value = read(text);
    seen.set(text, value);
    return value;
  };
}

const DAY = /^\d{4}\/\d{2}\/\d{2}$/;
const CLOCK = /^(\d{2}):(\d{2}):\d{2}$/;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The instants one list is judged by, as epoch milliseconds, each text read once. A long list
 * repeats its days, times and logs, so reading them per comparison would cost the list's length
 * times the logs'. A day and a time are read apart and added up, which is exact in Japan time (one
 * offset, no summer time, the seconds of a time unread); any other text takes the full reading.
 */
export class ListTimes {
  private readonly dayText = memo((date) => formatDate(date, YYYYMMDD, YYYY__MM__DD));
  private readonly timeText = memo((time) => formatTime(time, HH_mm_ss));
  private readonly dayStart = memo((day) =>
    DAY.test(day) ? instantAt(day, '00:00:00') : undefined,
  );
  private readonly sinceMidnight = memo((time) => {
    const clock = CLOCK.exec(time);
    return clock ? Number(clock[1]) * HOUR_MS + Number(clock[2]) * MINUTE_MS : undefined;
  });

  private instant(day: string, time: string): number {
    const start = this.dayStart(day);
    const since = this.sinceMidnight(time);
    return start === undefined || since === undefined ? instantAt(day, time) : start + since;
  }

  /** A reservation's `YYYYMMDD` date and `HHmm` time, as `reservationDateTimeToDateTime` reads them. */
  at(date: string, time: number | string): number {
    return this.instant(this.dayText(date), this.timeText(String(time)));
  }

  startOf(reservation: Reservation): number {
    return this.at(reservation.date, reservation.start_time);
  }

  endOf(reservation: Reservation): number {
    return this.at(reservation.date, reservation.end_time);
  }

  /** The start of the day after a `YYYYMMDD` date. */
  readonly dayAfter = memo((date) => parseDateTime(date, YYYYMMDD).add(1, 'day').valueOf());

  /** As `isKeyValid` on the reservation's date. */
  isKeyValid(nowMs: number, date: string, key: KeyRecord): boolean {
    const day = this.dayText(date);
    const limit = (value: KeyRecord['usable_start_at']) => {
      const time = value === null || value === undefined ? '' : this.timeText(String(value));
      return time ? this.instant(day, time) : undefined;
    };
    const start = limit(key.usable_start_at);
    const end = limit(key.usable_end_at);
    return (start === undefined || nowMs > start) && (end === undefined || nowMs < end);
  }

  private readonly stamp = memo((text) => parseDateTime(text).valueOf());
  private readonly latestOfLogs = new WeakMap<LogRecord[], Map<LogRecord['key_id'], LogRecord>>();

  /** The latest log of each key, worked out once for each set of logs the list is judged by. */
  latestLogOf(logs: LogRecord[], keyId: LogRecord['key_id']): LogRecord | undefined {
    let latest = this.latestOfLogs.get(logs);
    if (!latest) {
      latest = new Map();
      const latestAt = new Map<LogRecord['key_id'], number>();
      for (const log of logs) {
        const at = this.stamp(log.accessed_at);
        // As a scan would find it: a later log replaces only with a strictly later time.
        if (!latest.has(log.key_id) || at > latestAt.get(log.key_id)!) {
          latest.set(log.key_id, log);
          latestAt.set(log.key_id, at);
        }
      }
      this.latestOfLogs.set(logs, latest);
    }
    return latest.get(keyId);
  }

  private readonly copies = new WeakMap<LogRecord[], LogRecord[]>();

  /** One copy of each set of logs, shared by the reservations judged by it. */
  copyOf(logs: LogRecord[]): LogRecord[] {
    let copy = this.copies.get(logs);
    if (!copy) {
      copy = [...logs];
      this.copies.set(logs, copy);
    }
    return copy;
  }
}
