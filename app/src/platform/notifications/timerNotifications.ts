import { TIME_INTERVAL_NOTI_TYPE } from '../../rules/constants';
import {
  type NotificationPermission,
  type NotificationsPort,
  type ReceivedNotification,
} from './types';

/** What the browser offers: its notification permission and banner, and whether the page is in front. */
export interface BrowserNotificationDeps {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  showBanner(title: string, body: string): void;
  isPageVisible(): boolean;
}

/**
 * Local notifications as page timers (they end with the page). A notification due while the page is
 * in front, or one the browser may not show, reaches the foreground listeners as on a phone in front;
 * otherwise the browser shows it.
 */
export function createTimerNotifications(browser: BrowserNotificationDeps): NotificationsPort {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const listeners = new Set<(notification: ReceivedNotification) => void>();
  let lastId = 0;

  const deliver = (notification: ReceivedNotification) => {
    if (!browser.isPageVisible() && browser.permission() === 'granted') {
      browser.showBanner(notification.title, notification.body);
      return;
    }
    for (const listener of [...listeners]) listener(notification);
  };

  return {
    getPermission: async () => browser.permission(),
    requestPermission: () => browser.requestPermission(),
    async schedule({ title, body, seconds }) {
      const id = `local-${++lastId}`;
      const timer = setTimeout(() => {
        timers.delete(id);
        deliver({ id, title, body, triggerType: TIME_INTERVAL_NOTI_TYPE });
      }, seconds * 1000);
      timers.set(id, timer);
      return id;
    },
    async cancel(id) {
      clearTimeout(timers.get(id));
      timers.delete(id);
    },
    async cancelAll() {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
    addForegroundListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
