// Only the parts of the library that the client uses: its entry module also brings the push token
// registration, channels, badges, categories and background tasks, none of which the client calls
// (push messages come through their own port). The native modules stay registered by the library.
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import {
  SchedulableTriggerInputTypes,
  type NotificationTrigger,
} from 'expo-notifications/build/Notifications.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { addNotificationReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import type { NotificationPermission, NotificationsPort } from './types';

export type {
  LocalNotification,
  NotificationPermission,
  NotificationsPort,
  ReceivedNotification,
} from './types';

const permissionOf = ({ status }: NotificationPermissionsStatus): NotificationPermission => status;

const triggerTypeOf = (trigger: NotificationTrigger): string | undefined =>
  trigger !== null && typeof trigger === 'object' && 'type' in trigger
    ? String(trigger.type)
    : undefined;

export const notifications = {
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  schedule: ({ title, body, seconds }) =>
    scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds,
        repeats: false,
      },
    }),
  cancel: (id) => cancelScheduledNotificationAsync(id),
  cancelAll: () => cancelAllScheduledNotificationsAsync(),
  addForegroundListener(listener) {
    const subscription = addNotificationReceivedListener(({ request }) =>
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
