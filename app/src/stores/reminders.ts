import { REMINDER_LEAD_MINUTES } from '../rules';

/** Reservation number to the id of its scheduled end-of-use reminder, as kept in the secure store. */
export type ReminderLog = Record<string, string>;

/** Where the reminder log survives restarts. */
export interface ReminderLogStorage {
  read(): Promise<unknown>;
  write(log: ReminderLog): Promise<void>;
}

/** A reminder that is already due still fires, a few seconds from now. */
const OVERDUE_DELAY_SECONDS = 5;

/** Minutes left at the end as the reminder's text tells them, fewer when it fires late; `seconds` runs from now to when it is due. */
export const reminderMinutes = (seconds: number): number =>
  seconds >= 0 ? REMINDER_LEAD_MINUTES : REMINDER_LEAD_MINUTES + Math.trunc(seconds / 60);

export const reminderDelay = (seconds: number): number =>
  seconds > 0 ? seconds : OVERDUE_DELAY_SECONDS;

/** The stored log is an object; nothing stored (or anything else) counts as an empty log. */
export const asReminderLog = (value: unknown): ReminderLog =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as ReminderLog) }
    : {};
