/*
 * Connects the timer-based notifications to the browser's Notification API and page visibility,
 * reading each value when asked, so a changed permission or a hidden page counts at delivery.
 */
import { createTimerNotifications } from './timerNotifications';
import type { NotificationPermission, NotificationsPort } from './types';

export type {
  LocalNotification,
  NotificationPermission,
  NotificationsPort,
  ReceivedNotification,
} from './types';

const hasNotificationApi = () => typeof Notification !== 'undefined';

const permissionOf = (permission: NotificationPermission | 'default'): NotificationPermission =>
  permission === 'default' ? 'undetermined' : permission;

export const notifications = createTimerNotifications({
  // Without the API the answer is 'denied', so due notifications go to the page's listeners
  // instead of a banner.
  permission: () => (hasNotificationApi() ? permissionOf(Notification.permission) : 'denied'),
  requestPermission: async () =>
    hasNotificationApi() ? permissionOf(await Notification.requestPermission()) : 'denied',
  showBanner: (title, body) => new Notification(title, { body }),
  isPageVisible: () => document.visibilityState === 'visible',
}) satisfies NotificationsPort;
