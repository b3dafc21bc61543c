import type { PushPort } from './types';

/** A build without a messaging service: nothing to subscribe to, no token, no message. */
export const unavailablePush = {
  available: false,
  requestPermission: async () => 'undetermined',
  getToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getInitialMessage: async () => null,
  connect: () => undefined,
} satisfies PushPort;
