/** Japan time helpers. Japan has no daylight saving time, so a fixed offset is exact. */
const JST_OFFSET_MS = 9 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface JstParts {
  ymd: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday ... 6 Saturday */
  weekday: number;
  /** Minutes since 00:00 of the Japan day. */
  minuteOfDay: number;
}

export function jstParts(ms: number): JstParts {
  const d = new Date(ms + JST_OFFSET_MS);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + 1;
  const day = d.getUTCDate();
  const hour = d.getUTCHours();
  const minute = d.getUTCMinutes();
  return {
    ymd: year * 10000 + month * 100 + day,
    year,
    month,
    day,
    hour,
    minute,
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
    minuteOfDay: hour * 60 + minute,
  };
}

export function splitYmd(ymd: number): { year: number; month: number; day: number } {
  return { year: Math.floor(ymd / 10000), month: Math.floor(ymd / 100) % 100, day: ymd % 100 };
}

export function isValidYmd(ymd: number): boolean {
  if (!Number.isInteger(ymd) || ymd < 19000101 || ymd > 29991231) return false;
  const { year, month, day } = splitYmd(ymd);
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Epoch milliseconds of a Japan date at a time of day `HHmm`; 2400 is midnight at the end of the day. */
export function jstMs(ymd: number, hhmm = 0): number {
  const { year, month, day } = splitYmd(ymd);
  return Date.UTC(year, month - 1, day, Math.floor(hhmm / 100), hhmm % 100) - JST_OFFSET_MS;
}

export function addDays(ymd: number, days: number): number {
  return jstParts(jstMs(ymd) + days * DAY_MS).ymd;
}

export function weekdayOf(ymd: number): number {
  const { year, month, day } = splitYmd(ymd);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export function isoDate(ymd: number): string {
  const { year, month, day } = splitYmd(ymd);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** ISO 8601 with seconds and the +09:00 offset. */
export function isoJst(ms: number): string {
  const p = jstParts(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${isoDate(p.ymd)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}+09:00`;
}

export const toMinutes = (hhmm: number) => Math.floor(hhmm / 100) * 60 + (hhmm % 100);
export const toHhmm = (minutes: number) => Math.floor(minutes / 60) * 100 + (minutes % 60);

/** "HH:mm:ss" of a time of day in minutes, kept inside the day. */
export function clockText(minutes: number): string {
  const m = Math.max(0, Math.min(minutes, 24 * 60 - 1));
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:${m === 24 * 60 - 1 ? '59' : '00'}`;
}

/** The start of the quarter hour that `ms` lies in. */
export function quarterFloorMs(ms: number): number {
  const quarter = 15 * 60 * 1000;
  return Math.floor(ms / quarter) * quarter;
}

export function monthRange(ymd: number): { first: number; last: number } {
  const { year, month } = splitYmd(ymd);
  const first = year * 10000 + month * 100 + 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { first, last: year * 10000 + month * 100 + lastDay };
}
