import type { PushMessage, PushPort } from '../../platform/push';
import { openSignedInRoute as navigate } from '../../navigation/openRequests';

/** Gives the news screen a moment to be reachable when the message opens the client. */
export const OPEN_DETAILS_DELAY_MS = 100;

/** Opens the news a message names, or the list; without the signed-in stack it does nothing. */
export function routeOpenedMessage(message: PushMessage | null | undefined): void {
  if (!message) return;
  const notificationId = message.data?.notification_id;
  if (notificationId) {
    setTimeout(() => navigate('NewsDetails', { notificationId }), OPEN_DETAILS_DELAY_MS);
    return;
  }
  navigate('NewsList');
}

/**
 * At the entry point: every opened message, and the one that started the client, if any, on every
 * platform. A message that merely arrives in the background opens nothing: the member did not ask.
 */
export function installOpenRouting(push: PushPort): void {
  push.onMessageOpened(routeOpenedMessage);
  void push
    .getInitialMessage()
    .then(routeOpenedMessage)
    .catch(() => undefined);
}
