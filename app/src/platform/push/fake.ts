import { isPermitted } from './askForToken';
import type { PushMessage, PushPermission, PushPort } from './types';

export interface FakePush extends PushPort {
  /** The answer of the next permission request. */
  permission: PushPermission;
  token: string | undefined;
  initialMessage: PushMessage | null;
  /** Topics the device is subscribed to now. */
  topics: Set<string>;
  /** Every subscribe and unsubscribe, in order, as "+topic" and "-topic". */
  calls: string[];
  /** When set, subscribing and leaving fail with it. */
  failure: Error | undefined;
  foregroundListeners(): number;
  /** A message that arrives while the client is in front. */
  arrive(message: PushMessage): void;
  /** A message that the member opens from a notification. */
  open(message: PushMessage): void;
}

export function createFakePush(overrides: Partial<Pick<FakePush, 'permission' | 'token'>> = {}) {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const change = async (mark: '+' | '-', topic: string) => {
    fake.calls.push(`${mark}${topic}`);
    if (fake.failure) throw fake.failure;
    if (mark === '+') fake.topics.add(topic);
    else fake.topics.delete(topic);
  };
  const fake: FakePush = {
    available: true,
    permission: 'granted',
    token: 'fake-token',
    initialMessage: null,
    topics: new Set(),
    calls: [],
    failure: undefined,
    ...overrides,
    requestPermission: async () => fake.permission,
    getToken: async () => (isPermitted(fake.permission) ? fake.token : undefined),
    subscribeToTopic: (topic) => change('+', topic),
    unsubscribeFromTopic: (topic) => change('-', topic),
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialMessage: async () => fake.initialMessage,
    connect: () => undefined,
    foregroundListeners: () => foreground.size,
    arrive: (message) => foreground.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
  };
  return fake;
}
