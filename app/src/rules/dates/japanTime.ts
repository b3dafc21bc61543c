import dayjs, { type ConfigType, type Dayjs, type PluginFunc } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { OFFSET_DATE_TIME } from './patterns';

export const JAPAN_TIME_ZONE = 'Asia/Tokyo';
/** Japan has kept UTC+9 without summer time since 1951, so one fixed offset serves every bookable date. */
export const JAPAN_OFFSET_MINUTES = 540;
const JAPAN_OFFSET_MS = JAPAN_OFFSET_MINUTES * 60_000;
const JAPAN_ZONE_NAMES = new Set([JAPAN_TIME_ZONE, 'Japan']);

/** Calendar fields of a wall-clock time; month is 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The library's own fields, which the plugin below reads and sets. */
interface DayjsInternals {
  $d: Date;
  $offset?: number;
  $x: { $japan?: boolean };
}

const internals = (value: Dayjs) => value as unknown as DayjsInternals;
const isJapanInstance = (value: Dayjs) => internals(value).$x.$japan === true;

/**
 * A Japan-time value keeps the Japan wall clock in the UTC fields of its inner date. The library's
 * own zone support rebuilds wall clocks through the device's zone, which shifts them by an hour
 * around the device's summer-time changes; UTC fields never shift.
 */
export function toJapanTime(epochMs: number): Dayjs {
  const value = dayjs.utc(epochMs + JAPAN_OFFSET_MS);
  const inner = internals(value);
  inner.$offset = JAPAN_OFFSET_MINUTES;
  inner.$x.$japan = true;
  return value;
}

export function fromJapanWallClock(fields: WallClock): Dayjs {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const asUtc = new Date(0);
  // setUTCFullYear keeps years below 100 literal, which Date.UTC would move to the 1900s.
  asUtc.setUTCFullYear(year, month - 1, day);
  asUtc.setUTCHours(hour, minute, second, millisecond);
  return toJapanTime(asUtc.getTime() - JAPAN_OFFSET_MS);
}

export function invalidDateTime(): Dayjs {
  return toJapanTime(NaN);
}

export function isDateTime(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value);
}

/** The same instant seen in Japan time; a Japan-time value is copied. */
export function asJapanTime(value: Dayjs): Dayjs {
  return isJapanInstance(value) ? value.clone() : toJapanTime(value.valueOf());
}

export function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

const wallClockOf = (value: Dayjs): WallClock => ({
  year: value.year(),
  month: value.month() + 1,
  day: value.date(),
  hour: value.hour(),
  minute: value.minute(),
  second: value.second(),
  millisecond: value.millisecond(),
});

/** Reads an offset as the library does: up to 16 means hours, "+09:00" and "+0900" are texts. */
function offsetMinutes(offset: number | string): number | undefined {
  if (typeof offset === 'number') return Math.abs(offset) <= 16 ? offset * 60 : offset;
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(offset.trim());
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

const isJapanZone = (zone: string | undefined) => zone !== undefined && JAPAN_ZONE_NAMES.has(zone);
const hasOwnOffset = (text: string) =>
  /[T\s]\d{1,2}:?\d{2}(?::?\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim());

const japanTimePlugin: PluginFunc = (_option, DayjsClass, factory) => {
  const proto = DayjsClass.prototype;
  const base = {
    valueOf: proto.valueOf,
    utcOffset: proto.utcOffset,
    format: proto.format,
    toDate: proto.toDate,
    isUTC: proto.isUTC,
    tz: proto.tz,
  };

  proto.valueOf = function valueOf(this: Dayjs) {
    if (!isJapanInstance(this)) return base.valueOf.call(this);
    return internals(this).$d.getTime() - JAPAN_OFFSET_MS;
  };

  proto.utcOffset = function utcOffset(this: Dayjs, offset?: number | string, keepLocal?: boolean) {
    if (offset === undefined) {
      return isJapanInstance(this)
        ? JAPAN_OFFSET_MINUTES
        : (base.utcOffset as () => number).call(this);
    }
    if (offsetMinutes(offset) === JAPAN_OFFSET_MINUTES) {
      return keepLocal ? fromJapanWallClock(wallClockOf(this)) : toJapanTime(this.valueOf());
    }
    const plain = isJapanInstance(this) ? factory(this.valueOf()) : this;
    return base.utcOffset.call(plain, offset, keepLocal);
  } as typeof proto.utcOffset;

  proto.format = function format(this: Dayjs, template?: string) {
    const fallback = isJapanInstance(this) ? OFFSET_DATE_TIME : undefined;
    return base.format.call(this, template || fallback);
  };

  // The library's startOf asks for this form of the inner date and sets its UTC fields.
  proto.toDate = function toDate(this: Dayjs, kind?: string) {
    if (kind === 's' && isJapanInstance(this)) return new Date(internals(this).$d.getTime());
    return (base.toDate as (this: Dayjs, kind?: string) => Date).call(this, kind);
  } as typeof proto.toDate;

  proto.isUTC = function isUTC(this: Dayjs) {
    return isJapanInstance(this) ? false : base.isUTC.call(this);
  };

  let defaultZone: string | undefined;

  proto.tz = function tz(this: Dayjs, zone?: string, keepLocalTime?: boolean) {
    if (!isJapanZone(zone ?? defaultZone)) return base.tz.call(this, zone, keepLocalTime);
    if (!this.isValid()) return invalidDateTime();
    return keepLocalTime ? fromJapanWallClock(wallClockOf(this)) : toJapanTime(this.valueOf());
  };

  const baseTz = factory.tz;
  const tzFactory = ((input?: ConfigType, formatOrZone?: string, zoneArg?: string) => {
    const zone = zoneArg || formatOrZone || defaultZone;
    const parseFormat = zoneArg ? formatOrZone : undefined;
    if (!isJapanZone(zone)) return baseTz(input, formatOrZone as string, zoneArg);
    if (typeof input !== 'string') return factory(input).tz(JAPAN_TIME_ZONE);
    if (hasOwnOffset(input)) return factory(input).tz(JAPAN_TIME_ZONE);
    const asWritten = factory.utc(input, parseFormat);
    return asWritten.isValid()
      ? toJapanTime(asWritten.valueOf() - JAPAN_OFFSET_MS)
      : invalidDateTime();
  }) as typeof factory.tz;
  tzFactory.guess = baseTz.guess;
  tzFactory.setDefault = (zone?: string) => {
    defaultZone = zone;
    baseTz.setDefault(zone);
  };
  (factory as { tz: typeof factory.tz }).tz = tzFactory;
};

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(japanTimePlugin);
