/*
 * Keeps notifications in a map instead of timing them, so the caller decides with fire when one is
 * due. An entry leaves the map by being fired or cancelled, and listeners get the same trigger
 * type as from the timer version.
 */
import { TIME_INTERVAL_NOTI_TYPE } from '../../rules/constants';
import {
  type LocalNotification,
  type NotificationPermission,
  type NotificationsPort,
  type ReceivedNotification,
} from './types';

export interface FakeNotifications extends NotificationsPort {
  /**
   * Read at each call, so assigning a new value changes the next answer; asking for permission
   * leaves it as it is.
   */
  permission: NotificationPermission;
  scheduled: Map<string, LocalNotification>;
  /** Delivers a scheduled notification to the foreground listeners, as if it were due. */
  fire(id: string): void;
}

export function createFakeNotifications(
  permission: NotificationPermission = 'granted',
): FakeNotifications {
  const listeners = new Set<(notification: ReceivedNotification) => void>();
  let lastId = 0;
  const fake: FakeNotifications = {
    permission,
    scheduled: new Map(),
    getPermission: async () => fake.permission,
    requestPermission: async () => fake.permission,
    async schedule(notification) {
      const id = `fake-${++lastId}`;
      fake.scheduled.set(id, notification);
      return id;
    },
    async cancel(id) {
      fake.scheduled.delete(id);
    },
    async cancelAll() {
      fake.scheduled.clear();
    },
    addForegroundListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire(id) {
      const notification = fake.scheduled.get(id);
      if (!notification) return;
      // Removed before delivery, as a notification comes once: firing the same id again does
      // nothing.
      fake.scheduled.delete(id);
      // The copy lets a listener stop itself or add another without changing this round.
      for (const listener of [...listeners]) {
        listener({
          id,
          title: notification.title,
          body: notification.body,
          triggerType: TIME_INTERVAL_NOTI_TYPE,
        });
      }
    },
  };
  return fake;
}
