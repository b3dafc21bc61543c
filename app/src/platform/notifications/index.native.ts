import * as Notifications from 'expo-notifications';
import type { NotificationPermission, NotificationsPort } from './types';

export type {
  LocalNotification,
  NotificationPermission,
  NotificationsPort,
  ReceivedNotification,
} from './types';

const permissionOf = ({
  status,
}: Notifications.NotificationPermissionsStatus): NotificationPermission => status;

const triggerTypeOf = (trigger: Notifications.NotificationTrigger): string | undefined =>
  trigger !== null && typeof trigger === 'object' && 'type' in trigger
    ? String(trigger.type)
    : undefined;

export const notifications = {
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  schedule: ({ title, body, seconds }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds,
        repeats: false,
      },
    }),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  addForegroundListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener(({ request }) =>
      listener({
        id: request.identifier,
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        triggerType: triggerTypeOf(request.trigger),
      }),
    );
    return () => subscription.remove();
  },
} satisfies NotificationsPort;
