/*
 * Adapts the messaging library's functions to the push port. Each method asks for the messaging
 * instance when it is called, and remote messages pass through toPushMessage before a listener or
 * caller sees them.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { toPushMessage } from './message';
import type { PushPermission, PushPort } from './types';

/**
 * An ephemeral grant counts as provisional, so it passes isPermitted and askForToken goes on to
 * fetch a token.
 */
const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'undetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'granted',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
};

const messaging = () => getMessaging();

/** Push messages through the messaging library, in a build made with its settings. */
export const libraryPush = {
  available: true,
  // A status number missing from the table reads as denied, so askForToken fetches no token.
  requestPermission: async () => PERMISSIONS[await requestPermission(messaging())] ?? 'denied',
  getToken: async () => (await getToken(messaging())) || undefined,
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  // The library's own unsubscribe function is returned as the port's stop function.
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote))),
  getInitialMessage: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  // Phones reach the messaging service through the library.
  connect: () => undefined,
} satisfies PushPort;
