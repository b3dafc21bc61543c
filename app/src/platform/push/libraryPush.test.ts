/*
 * Checks how libraryPush translates the messaging library's answers, with the library itself
 * replaced by mocks. Permission numbers become the port's words, a remote message is cut down to
 * the fields the client reads, and a missing start message stays null.
 */
import * as messaging from '@react-native-firebase/messaging';
import { libraryPush } from './libraryPush';
import type { PushMessage } from './types';

// Jest lifts this call above the imports, so libraryPush builds its permission table from these
// numbers as it loads; the statuses in the first test have to match them.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

const library = jest.mocked(messaging);

describe('push messages through the messaging library', () => {
  test.each([
    [-1, 'undetermined'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'provisional'],
    [3, 'provisional'],
  ] as const)('permission status %p reads as %p', async (status, permission) => {
    library.requestPermission.mockResolvedValueOnce(status);
    await expect(libraryPush.requestPermission()).resolves.toBe(permission);
  });

  test.each([
    [
      'with a notice id',
      { notification: { title: 'T', body: 'B' }, data: { notification_id: '9', other: 'x' } },
      { notification: { title: 'T', body: 'B' }, data: { notification_id: '9' } },
    ],
    [
      'without data',
      { notification: { title: 'T', body: 'B' } },
      { notification: { title: 'T', body: 'B' } },
    ],
    ['with a notice id that is no text', { data: { notification_id: { id: 9 } } }, {}],
  ])(
    'a foreground message %s reaches the listener as the client reads it',
    (_name, remote, read) => {
      const heard: PushMessage[] = [];
      libraryPush.onMessage((message) => heard.push(message));
      // The second argument is the callback that libraryPush gave the library. Taking the latest
      // call finds this case's registration even if earlier cases left calls on the mock.
      const deliver = library.onMessage.mock.calls.at(-1)![1];
      deliver(remote as never);
      expect(heard).toEqual([read]);
    },
  );

  test('the start of the client by no message gives none', async () => {
    library.getInitialNotification.mockResolvedValueOnce(null);
    await expect(libraryPush.getInitialMessage()).resolves.toBeNull();
  });
});
