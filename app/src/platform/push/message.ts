import type { PushMessage } from './types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** Reads a message from what the messaging library or the event stream hands over; unknown fields go. */
export function toPushMessage(raw: unknown): PushMessage {
  const notification = record(record(raw)?.notification);
  const notificationId = text(record(record(raw)?.data)?.notification_id);
  return {
    ...(notification
      ? { notification: { title: text(notification.title), body: text(notification.body) } }
      : {}),
    ...(notificationId !== undefined ? { data: { notification_id: notificationId } } : {}),
  };
}
