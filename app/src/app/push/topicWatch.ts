import { reaction } from 'mobx';
import type { PushMessage, PushPort } from '../../platform/push';
import { pushTopic } from './topic';

export interface TopicWatchParts {
  push: PushPort;
  /** The signed-in member's session, as `AuthenticationStore` shows it. */
  session: { readonly accessToken: string; readonly isIndividual: boolean };
  appEnv: string;
  onMessage: (message: PushMessage) => void;
}

const ignore = () => undefined;

/**
 * Keeps the device subscribed to the signed-in member's one topic, with one foreground listener,
 * as long as the session changes. The returned function ends it: the listener goes and the device
 * leaves its topic. Failures of the messaging service are not the member's to hear about.
 */
export function mountTopic({ push, session, appEnv, onMessage }: TopicWatchParts): () => void {
  let topic: string | undefined;
  let stopListening: (() => void) | undefined;

  const stopWatch = reaction(
    () => ({ token: session.accessToken, individual: session.isIndividual }),
    ({ token, individual }) => {
      if (token === '') return;
      stopListening ??= push.onMessage(onMessage);
      const next = pushTopic(appEnv, individual);
      if (next === topic) return;
      if (topic !== undefined) push.unsubscribeFromTopic(topic).catch(ignore);
      topic = next;
      push.subscribeToTopic(next).catch(ignore);
    },
    {
      fireImmediately: true,
      equals: (a, b) => a.token === b.token && a.individual === b.individual,
    },
  );

  return () => {
    stopWatch();
    stopListening?.();
    if (topic !== undefined) push.unsubscribeFromTopic(topic).catch(ignore);
  };
}
