/*
 * Drives the topic watch with an observable session and a fake push port that logs a subscription
 * as `+topic` and a departure as `-topic`. One session passes from an empty token to member,
 * individual, renewed token and unmount, so each check builds on the steps before it.
 */
import { observable, runInAction } from 'mobx';
import { createFakePush } from '../../../platform/push/fake';
import { mountTopic } from '../topicWatch';

describe('the topic watch', () => {
  test('follows the session: nothing while the token is empty, one topic and one listener after', () => {
    const session = observable({ accessToken: '', isIndividual: false });
    const push = createFakePush();
    const heard: string[] = [];
    const unmount = mountTopic({
      push,
      session,
      appEnv: 'prod',
      onMessage: (message) => heard.push(message.notification?.body ?? ''),
    });
    expect(push.calls).toEqual([]);
    expect(push.foregroundListeners()).toBe(0);

    runInAction(() => (session.accessToken = 'token'));
    runInAction(() => (session.isIndividual = true));
    // A new token re-runs the watch but gives the same topic, so the log gains nothing.
    runInAction(() => (session.accessToken = 'renewed'));
    expect(push.calls).toEqual([
      '+prod-member-notification',
      '-prod-member-notification',
      '+prod-individual-notification',
    ]);
    push.arrive({ notification: { body: 'once' } });
    expect(heard).toEqual(['once']);

    unmount();
    expect(push.topics.size).toBe(0);
    expect(push.foregroundListeners()).toBe(0);
    runInAction(() => (session.isIndividual = false));
    // Three entries from before plus the departure at unmount; the later membership change adds
    // none.
    expect(push.calls).toHaveLength(4);
  });
});
