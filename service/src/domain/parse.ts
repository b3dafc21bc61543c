/*
 * Turns untrusted request values into the numbers the rest of the service works with, and throws a
 * bad request with an English and a Japanese text when a value does not fit. The readers first
 * test the written shape with a pattern and then the range or calendar, so a conversion never
 * works on arbitrary text. `pageToken` and `pageOffset` are a pair: what one writes the other
 * reads back.
 */
import { badRequest } from '../errors.ts';
import { isValidYmd } from '../time.ts';

/** Reads a time of day `HHmm` given as an integer or a text of digits ("930", "015", "0930"). */
export function parseTime(value: unknown, field: string, { end = false } = {}): number {
  // Fractions and values of other types become an empty text, which the digit pattern refuses, so
  // all wrong input ends in the same error.
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!/^\d{1,4}$/.test(text))
    throw badRequest({
      en: `${field} must be a time of day HHmm`,
      ja: `${field} は時刻（HHmm）で指定してください。`,
    });
  let hhmm = Number(text);
  // The end of the day is sent as 0 ("000"), and also as 2400.
  if (end && hhmm === 0) hhmm = 2400;
  // 930 splits into 9 and 30; 1260 is refused for its 60 minutes. 2400 passes only as an end, and
  // 2401 never does.
  const hours = Math.floor(hhmm / 100);
  const minutes = hhmm % 100;
  if (minutes >= 60 || hours > 24 || (hours === 24 && (minutes !== 0 || !end))) {
    throw badRequest({
      en: `${field} is not a valid time of day`,
      ja: `${field} は正しい時刻ではありません。`,
    });
  }
  return hhmm;
}

/** Reads a date `YYYYMMDD` given as a text of eight digits or an integer. */
export function parseYmd(value: unknown, field: string): number {
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!/^\d{8}$/.test(text) || !isValidYmd(Number(text)))
    throw badRequest({
      en: `${field} must be a date YYYYMMDD`,
      ja: `${field} は日付（YYYYMMDD）で指定してください。`,
    });
  return Number(text);
}

/** Reads a date given as "YYYY-MM-DD". */
export function parseIsoDate(value: string, field: string): number {
  // Surrounding spaces are refused here, as the text is not trimmed.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value))
    throw badRequest({
      en: `${field} must be a date YYYY-MM-DD`,
      ja: `${field} は日付（YYYY-MM-DD）で指定してください。`,
    });
  return parseYmd(value.replaceAll('-', ''), field);
}

/** Reads a positive integer given as a number or a text of digits. */
export function parseCount(value: unknown, field: string, max: number): number {
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  // Zero passes. Six digits are the ceiling even when `max` is larger.
  if (!/^\d{1,6}$/.test(text) || Number(text) > max)
    throw badRequest({
      en: `${field} must be a whole number up to ${max}`,
      ja: `${field} は${max}以下の整数で指定してください。`,
    });
  return Number(text);
}

/** Reads an offset date-time; one without an offset is taken as Japan time. */
export function parseInstant(value: string, field: string): number {
  const text = value.trim();
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text,
    );
  if (!m)
    throw badRequest({
      en: `${field} must be an ISO 8601 date-time`,
      ja: `${field} は日時（ISO 8601）で指定してください。`,
    });
  // Without an offset `Date.parse` would use the server's own time zone. "2025-03-01 09:00"
  // becomes "2025-03-01T09:00+09:00", which is midnight UTC.
  const withZone = m[7] ? text.replace(' ', 'T') : `${text.replace(' ', 'T')}+09:00`;
  const ms = Date.parse(withZone);
  // The pattern checks digits only, so a month of 13 gets this far and is caught here.
  if (Number.isNaN(ms))
    throw badRequest({
      en: `${field} is not a valid date-time`,
      ja: `${field} は正しい日時ではありません。`,
    });
  return ms;
}

/**
 * No token means the first page, offset 0.
 */
export function pageOffset(token: unknown): number {
  if (token === undefined || token === null || token === '') return 0;
  if (typeof token !== 'string' || token.length > 100)
    throw badRequest({
      en: 'The pagination token is not valid',
      ja: 'ページの指定が正しくありません。',
    });
  // Decoding base64url skips foreign characters instead of throwing, so the pattern on the decoded
  // text is what refuses a malformed token.
  const decoded = Buffer.from(token, 'base64url').toString('utf8');
  const m = /^o:(\d{1,9})$/.exec(decoded);
  if (!m)
    throw badRequest({
      en: 'The pagination token is not valid',
      ja: 'ページの指定が正しくありません。',
    });
  return Number(m[1]);
}

/**
 * `pageOffset` accepts at most nine digits, so an offset of 1000000000 or more would not be read
 * back.
 */
export const pageToken = (offset: number) =>
  Buffer.from(`o:${offset}`, 'utf8').toString('base64url');

/** Reads "latitude,longitude". */
export function parseCoordinates(text: string): { lat: number; lon: number } {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text);
  const lat = Number(m?.[1]);
  const lon = Number(m?.[2]);
  // Without a match both numbers are NaN, and NaN passes both range comparisons, so `!m` has to be
  // tested as well.
  if (!m || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    throw badRequest({
      en: 'coordinates must be "latitude,longitude"',
      ja: 'coordinates は「緯度,経度」で指定してください。',
    });
  return { lat, lon };
}
