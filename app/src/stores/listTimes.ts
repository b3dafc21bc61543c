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
 * An `HHmm` integer as the time since midnight, without writing it as text: 2400 reads as 23:59, as
 * `formatTime` writes it. Other numbers take the full reading.
 */
function clockOfNumber(time: number): number | undefined {
  if (time === 2400) return 23 * HOUR_MS + 59 * MINUTE_MS;
  const minutes = time % 100;
  if (!Number.isInteger(time) || time < 0 || time >= 2400 || minutes >= 60) return undefined;
  return ((time - minutes) / 100) * HOUR_MS + minutes * MINUTE_MS;
}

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

  /** The start of a `YYYYMMDD` date's day, when its text reads as one. */
  private readonly startOfDate = memo((date) => this.dayStart(this.dayText(date)));

  /** A reservation's `YYYYMMDD` date and `HHmm` time, as `reservationDateTimeToDateTime` reads them. */
  at(date: string, time: number | string): number {
    const since = typeof time === 'number' ? clockOfNumber(time) : undefined;
    const start = since === undefined ? undefined : this.startOfDate(date);
    if (start !== undefined && since !== undefined) return start + since;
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
  private readonly latestOfLogs = new WeakMap<
    LogRecord[],
    Map<LogRecord['key_id'], LogRecord | undefined>
  >();

  /**
   * The latest log of a key, found once for each set of logs and key: the reservations that share
   * the logs held ask again, while a fresh answer of today is asked about its own keys only.
   */
  latestLogOf(logs: LogRecord[], keyId: LogRecord['key_id']): LogRecord | undefined {
    let ofKey = this.latestOfLogs.get(logs);
    if (!ofKey) {
      ofKey = new Map();
      this.latestOfLogs.set(logs, ofKey);
    }
    if (ofKey.has(keyId)) return ofKey.get(keyId);
    let latest: LogRecord | undefined;
    let latestAt = 0;
    for (const log of logs) {
      if (log.key_id !== keyId) continue;
      const at = this.stamp(log.accessed_at);
      // As a scan would find it: a later log replaces only with a strictly later time.
      if (latest === undefined || at > latestAt) {
        latest = log;
        latestAt = at;
      }
    }
    ofKey.set(keyId, latest);
    return latest;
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
