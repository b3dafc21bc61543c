import { toCalendarDate, weekdayOf } from './calendarDate';
import { getCurrentLocale } from './locale';

const JAPANESE_NAMES = ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'];
const ENGLISH_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

function readLocale(locale?: string): string {
  if (locale) return locale;
  try {
    return getCurrentLocale() || 'ja';
  } catch {
    return 'ja';
  }
}

/** Full weekday name, Japanese for a Japanese locale and English for any other; "Unknown" for no date. */
export function getDayOfWeekName(date: unknown, locale?: string): string {
  const calendarDate = toCalendarDate(date);
  if (!calendarDate) return 'Unknown';
  const names = readLocale(locale).startsWith('ja') ? JAPANESE_NAMES : ENGLISH_NAMES;
  return names[weekdayOf(calendarDate)];
}
