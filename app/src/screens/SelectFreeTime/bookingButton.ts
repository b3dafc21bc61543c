import { endMinutesOf, minutesOf, shortTime } from '../../components/slotPicker';
import { LIMIT_STORE_IDS } from '../../rules';

const ONE_HOUR = 60;

/** In the listed offices a booking lasts at least one hour; elsewhere the rule never fails. */
export function failsMinimumDuration(officeId: string, start: string, end: string): boolean {
  if (!LIMIT_STORE_IDS.includes(officeId) || !start || !end) return false;
  return endMinutesOf(end) - minutesOf(start) < ONE_HOUR;
}

/** "9:00〜10:30" followed by the catalogue's "book" text, or undefined before a complete choice. */
export function rangeLabel(start: string, end: string): string | undefined {
  if (!start || !end) return undefined;
  return `${shortTime(start)}〜${shortTime(end)}`;
}
