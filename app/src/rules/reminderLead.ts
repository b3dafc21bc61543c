import type { Dayjs } from 'dayjs';

/** The end-of-use reminder is due this many minutes before a reservation ends. */
export const REMINDER_LEAD_MINUTES = 5;

/** Seconds from `now` until the reminder of a reservation that ends at `end` is due; negative when overdue. */
export const secondsUntilReminder = (end: Dayjs, now: Dayjs): number =>
  end.diff(now, 'second') - REMINDER_LEAD_MINUTES * 60;
