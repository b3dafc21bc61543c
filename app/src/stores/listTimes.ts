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

/**
 * Reads each text once, however often it is asked for. The text asked last is checked first: a
 * reservation's end follows its start on the same date.
 */
function memo<T>(read: (text: string) => T): (text: string) => T {
  const seen = new Map<string, T>();
  let lastText: string | undefined;
  let lastValue: T;
  return (text) => {
    if (text === lastText) return lastValue;
    const known = seen.get(text);
    const value = known !== undefined || seen.has(text) ? (known as T) : read(text);
    if (known === undefined) seen.set(text, value);
    lastText = text;
    lastValue = value;
    return value;
  };
}

const DAY = /^\d{4}\/\d{2}\/\d{2}$/;
const CLOCK = /^(\d{2}):(\d{2}):\d{2}$/;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;
/** Japan keeps one offset and no summer time. */
const JAPAN_OFFSET_MS = 9 * HOUR_MS;

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

const DIGITS_DATE = /^(\d{4})(\d{2})(\d{2})$/;
const SLASHED_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
// An offset date-time at whole seconds, as the service writes its logs.
const OFFSET_STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

/**
 * The UTC clock of a wall-clock time, when its fields name a real calendar day and time of the
 * years 1000 to 9999; `undefined` sends the text to the full reading, which decides the rest.
 */
function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number | undefined {
  if (year < 1000 || month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  // A day past its month's end moves into the next month.
  return new Date(ms).getUTCDate() === day ? ms : undefined;
}

/** The start of a Japan calendar day written as its digits, with or without slashes. */
function dayStartOf(match: RegExpExecArray | null): number | undefined {
  if (!match) return undefined;
  const ms = wallClockMs(+match[1], +match[2], +match[3]);
  return ms === undefined ? undefined : ms - JAPAN_OFFSET_MS;
}

/** A log's time as the full reading gives it, for the service's own form of text. */
function stampOf(text: string): number | undefined {
  const match = OFFSET_STAMP.exec(text);
  if (!match) return undefined;
  const field = (place: number) => +match[place];
  const ms = wallClockMs(field(1), field(2), field(3), field(4), field(5), field(6));
  if (ms === undefined) return undefined;
  const offsetMs = field(8) * HOUR_MS + field(9) * MINUTE_MS;
  return match[7] === '+' ? ms - offsetMs : ms + offsetMs;
}

/**
 * An `HHmm` integer as the time since midnight, without writing it as text: 2400 reads as 23:59, as
 * `formatTime` writes it. Other numbers take the full reading.
 */
function clockOfNumber(time: number): number | undefined {
  if (time === 2400) return 23 * HOUR_MS + 59 * MINUTE_MS;
  const minutes = time % 100;
  if (time % 1 !== 0 || time < 0 || time >= 2400 || minutes >= 60) return undefined;
  return ((time - minutes) / 100) * HOUR_MS + minutes * MINUTE_MS;
}

/**
 * The instants one list is judged by, as epoch milliseconds, each text read once. A long list
 * repeats its days, times and logs, so reading them per comparison would cost the list's length
 * times the logs'. A day and a time are read apart and added up, which is exact in Japan time (one
 * offset, no summer time, the seconds of a time unread); any other text takes the full reading.
 */
export class ListTimes {
  private readonly dayText = memo((date) => {
    const digits = DIGITS_DATE.exec(date);
    return digits && dayStartOf(digits) !== undefined
      ? `${digits[1]}/${digits[2]}/${digits[3]}`
      : formatDate(date, YYYYMMDD, YYYY__MM__DD);
  });
  private readonly timeText = memo((time) => formatTime(time, HH_mm_ss));
  private readonly dayStart = memo((day) => {
    if (!DAY.test(day)) return undefined;
    return dayStartOf(SLASHED_DATE.exec(day)) ?? instantAt(day, '00:00:00');
  });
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
  private readonly startOfDate = memo(
    (date) => dayStartOf(DIGITS_DATE.exec(date)) ?? this.dayStart(this.dayText(date)),
  );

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

  /** The Japan date of an instant as `YYYYMMDD`, as a Japan-time value writes it. */
  dateOf(epochMs: number): string {
    const wall = new Date(epochMs + JAPAN_OFFSET_MS);
    const year = wall.getUTCFullYear();
    if (!(year >= 1000 && year <= 9999)) return parseDateTime(epochMs).format(YYYYMMDD);
    return `${year}${two(wall.getUTCMonth() + 1)}${two(wall.getUTCDate())}`;
  }

  /** The start of the day after a `YYYYMMDD` date. */
  readonly dayAfter = memo((date) => {
    const start = dayStartOf(DIGITS_DATE.exec(date));
    return start === undefined
      ? parseDateTime(date, YYYYMMDD).add(1, 'day').valueOf()
      : start + DAY_MS;
  });

  /** As `isKeyValid` on the reservation's date. */
  isKeyValid(nowMs: number, date: string, key: KeyRecord): boolean {
    const limit = (value: KeyRecord['usable_start_at']) => {
      const time = value === null || value === undefined ? '' : this.timeText(String(value));
      return time ? this.instant(this.dayText(date), time) : undefined;
    };
    const start = limit(key.usable_start_at);
    const end = limit(key.usable_end_at);
    return (start === undefined || nowMs > start) && (end === undefined || nowMs < end);
  }

  /** A log's `accessed_at` as an instant, as `parseDateTime` reads it. */
  readonly logTime = memo((text) => stampOf(text) ?? parseDateTime(text).valueOf());
  private askedLogs: LogRecord[] | undefined;
  private latestOfKey = new Map<LogRecord['key_id'], LogRecord | undefined>();

  /**
   * The latest log of a key, found once for each key while the same logs are asked about: the
   * reservations after a fetch share the logs it brought, until the next fetch brings others.
   */
  latestLogOf(logs: LogRecord[], keyId: LogRecord['key_id']): LogRecord | undefined {
    if (logs !== this.askedLogs) {
      this.askedLogs = logs;
      this.latestOfKey = new Map();
    }
    const known = this.latestOfKey.get(keyId);
    if (known !== undefined || this.latestOfKey.has(keyId)) return known;
    let latest: LogRecord | undefined;
    let latestAt = 0;
    for (const log of logs) {
      if (log.key_id !== keyId) continue;
      const at = this.logTime(log.accessed_at);
      // As a scan would find it: a later log replaces only with a strictly later time.
      if (latest === undefined || at > latestAt) {
        latest = log;
        latestAt = at;
      }
    }
    this.latestOfKey.set(keyId, latest);
    return latest;
  }
}
