import { daysInMonth, type WallClock } from './japanTime';

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'hourMinute';

interface FieldSpec {
  field: Field;
  minDigits: number;
  maxDigits: number;
}

const FIELDS: Record<string, FieldSpec> = {
  YYYY: { field: 'year', minDigits: 1, maxDigits: 4 },
  MM: { field: 'month', minDigits: 1, maxDigits: 2 },
  M: { field: 'month', minDigits: 1, maxDigits: 2 },
  DD: { field: 'day', minDigits: 1, maxDigits: 2 },
  D: { field: 'day', minDigits: 1, maxDigits: 2 },
  HH: { field: 'hour', minDigits: 1, maxDigits: 2 },
  H: { field: 'hour', minDigits: 1, maxDigits: 2 },
  hh: { field: 'hour', minDigits: 1, maxDigits: 2 },
  h: { field: 'hour', minDigits: 1, maxDigits: 2 },
  mm: { field: 'minute', minDigits: 1, maxDigits: 2 },
  m: { field: 'minute', minDigits: 1, maxDigits: 2 },
  ss: { field: 'second', minDigits: 1, maxDigits: 2 },
  s: { field: 'second', minDigits: 1, maxDigits: 2 },
  // One unit: the last two digits are the minutes, the rest the hour.
  Hmm: { field: 'hourMinute', minDigits: 3, maxDigits: 4 },
};

// Longest names first, so that "Hmm" is one unit and "HHmm" is two.
const TOKEN = /\[[^\]]*]|YYYY|Hmm|MM?|DD?|HH?|hh?|mm?|ss?|./g;

const tokenCache = new Map<string, FieldSpec[]>();

function fieldsOf(pattern: string): FieldSpec[] {
  let specs = tokenCache.get(pattern);
  if (!specs) {
    specs = (pattern.match(TOKEN) ?? []).flatMap((token) => FIELDS[token] ?? []);
    tokenCache.set(pattern, specs);
  }
  return specs;
}

const isDigit = (char: string) => char >= '0' && char <= '9';

type Found = Partial<Record<Exclude<Field, 'hourMinute'>, number>>;

/** Reads the numeric fields of a pattern, skipping what is not a digit before each; null when unreadable. */
function readFields(text: string, pattern: string): Found | null {
  const found: Found = {};
  let position = 0;
  let readAny = false;
  for (const part of fieldsOf(pattern)) {
    while (position < text.length && !isDigit(text[position])) position += 1;
    if (position >= text.length) break;
    let end = position;
    while (end < text.length && end - position < part.maxDigits && isDigit(text[end])) end += 1;
    const digits = text.slice(position, end);
    position = end;
    if (digits.length < part.minDigits) return null;
    if (part.field === 'hourMinute') {
      found.hour = Number(digits.slice(0, -2));
      found.minute = Number(digits.slice(-2));
    } else {
      found[part.field] = Number(digits);
    }
    readAny = true;
  }
  return readAny ? found : null;
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

export function isWallClock(fields: WallClock): boolean {
  const { hour, minute, second, millisecond } = fields;
  return (
    isCalendarDay(fields) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    millisecond >= 0 &&
    millisecond <= 999
  );
}

/**
 * Reads text against a pattern as leniently as the screens and the service texts need: each field
 * takes as many digits as it allows, separators need not match, trailing input is ignored. Date
 * fields missing at the front come from today, later ones default to the first month and day.
 * Gives null for unreadable text or a field out of its range.
 */
export function readWithPattern(
  text: string,
  pattern: string,
  today: () => CalendarDay,
): WallClock | null {
  const found = readFields(text, pattern);
  if (!found) return null;
  let { year, month, day } = found;
  if (year === undefined) {
    const current = today();
    year = current.year;
    if (month === undefined) {
      month = current.month;
      day ??= current.day;
    }
  }
  const fields: WallClock = {
    year,
    month: month ?? 1,
    day: day ?? 1,
    hour: found.hour ?? 0,
    minute: found.minute ?? 0,
    second: found.second ?? 0,
    millisecond: 0,
  };
  return isWallClock(fields) ? fields : null;
}
