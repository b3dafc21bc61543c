import { formatTime, weekDays, type BusinessHoursEntry } from '../../rules';

/** Monday first, Sunday seventh, public holidays last. */
const WEEKDAY_ORDER = [1, 2, 3, 4, 5, 6, 0, 7];

/** Closing at midnight is shown as the last bookable quarter hour. */
const MIDNIGHT_CLOSINGS = new Set(['2400', '0000']);
const LAST_QUARTER = 2345;

export interface BusinessHoursLine {
  /** The weekday's sign, shown in a tag; absent for an entry named by its own label. */
  weekdaySign?: string;
  label?: string;
  hours: string;
}

const rankOf = (weekday: number) => {
  const rank = WEEKDAY_ORDER.indexOf(weekday);
  return rank === -1 ? WEEKDAY_ORDER.length : rank;
};

/** The entries in display order; entries of the same rank, and those of no weekday, keep their order. */
export function orderBusinessHours(entries: BusinessHoursEntry[]): BusinessHoursEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rankOf(a.entry.weekday) - rankOf(b.entry.weekday) || a.index - b.index)
    .map(({ entry }) => entry);
}

const closingOf = (closeAt: number | string) =>
  MIDNIGHT_CLOSINGS.has(String(closeAt).padStart(4, '0')) ? LAST_QUARTER : closeAt;

export function businessHoursLine(entry: BusinessHoursEntry): BusinessHoursLine {
  if (entry.weekday < 0)
    return { label: entry.label ?? '', hours: `${entry.open_at} 〜 ${entry.close_at}` };
  return {
    weekdaySign: weekDays[entry.weekday] ?? '',
    hours: `${formatTime(entry.open_at)} 〜 ${formatTime(closingOf(entry.close_at))}`,
  };
}
