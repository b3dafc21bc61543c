/*
 * Drives createWebPush with hand-operated streams, a logging relay and Jest's fake clock. A test
 * registers a listener, settles so that the ticket request finishes and a stream opens, then emits
 * events on that stream and looks at what was heard, shown, closed or reopened. Reconnect waits
 * carry over from one step to the next, so the order of the emits and clock advances matters.
 */
import { createWebPush, RECONNECT_FIRST_MS, type EventStream, type WebPushDeps } from './webPush';
import type { PushMessage, PushPermission, PushRelay } from './types';

class FakeStream implements EventStream {
  closed = false;
  private listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data?: unknown) {
    // Data goes out as JSON text because webPush ignores event data that is not a string; an event
    // without data, such as "error", stays without.
    for (const listener of this.listeners.get(type) ?? [])
      listener({ data: data === undefined ? undefined : JSON.stringify(data) });
  }
}

/**
 * Builds a connected push port together with the handles that steer it. The state object is read
 * on each call, so a test can change visibility or permission midway.
 */
function setup(overrides: Partial<WebPushDeps> = {}) {
  const streams: FakeStream[] = [];
  const shown: { title: string; body: string; click: () => void }[] = [];
  const state = { visible: true, permission: 'granted' as PushPermission, focused: 0 };
  // Numbering the tickets lets a stream's URL show which request it came from: the first is t1,
  // the one after a reconnect t2.
  let tickets = 0;
  const relay: PushRelay & { log: string[] } = {
    log: [],
    subscribe: jest.fn(async (device, topic) => void relay.log.push(`+${device}:${topic}`)),
    unsubscribe: jest.fn(async (device, topic) => void relay.log.push(`-${device}:${topic}`)),
    openStream: jest.fn(async () => `/api/push/stream?ticket=t${++tickets}`),
  };
  const push = createWebPush({
    deviceId: async () => 'device-1',
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    permission: async () => state.permission,
    requestPermission: async () => state.permission,
    showNotification: (title, body, click) => shown.push({ title, body, click }),
    isPageVisible: () => state.visible,
    focusPage: () => void (state.focused += 1),
    ...overrides,
  });
  push.connect(relay);
  return { push, relay, streams, shown, state };
}

/**
 * Advancing by zero lets pending promises run without moving the clock, so no reconnect or silence
 * timer with a longer wait fires.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const message: PushMessage = {
  notification: { title: 'Closed', body: 'Shinjuku' },
  data: { notification_id: '4' },
};

describe('push messages in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('one stream is open while anyone listens, and its messages reach every listener', async () => {
    const { push, streams } = setup();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onMessage((m) => first.push(m));
    const stopSecond = push.onMessage((m) => second.push(m));
    await settle();
    expect(streams.map((s) => s.url)).toEqual(['/api/push/stream?ticket=t1']);
    streams[0]!.emit('ready', { heartbeat_ms: 1000 });
    streams[0]!.emit('push', { ...message, extra: 'dropped' });
    expect(first).toEqual([message]);
    expect(second).toEqual([message]);
    // The stream belongs to the set of listeners: it stays open while one remains and closes when
    // the last one stops.
    stopFirst();
    expect(streams[0]!.closed).toBe(false);
    stopSecond();
    expect(streams[0]!.closed).toBe(true);
  });

  test('while the page is hidden a permitted message is a system notification whose click focuses and opens it', async () => {
    const { push, streams, shown, state } = setup();
    const heard: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => heard.push(m));
    push.onMessageOpened((m) => opened.push(m));
    await settle();
    state.visible = false;
    streams[0]!.emit('push', message);
    // For a hidden page the permission is looked up asynchronously first, so the notification
    // appears only after this.
    await settle();
    expect(shown.map(({ title, body }) => [title, body])).toEqual([['Closed', 'Shinjuku']]);
    expect(heard).toEqual([]);
    shown[0]!.click();
    expect(state.focused).toBe(1);
    expect(opened).toEqual([message]);

    // With notifications refused, a message to the hidden page falls back to the foreground
    // listeners instead of being lost: the shown count stays at 1 and the listener hears it.
    state.permission = 'denied';
    streams[0]!.emit('push', message);
    await settle();
    expect(shown).toHaveLength(1);
    expect(heard).toEqual([message]);
  });

  test('a dropped or silent stream is replaced by a new one with a new ticket, waiting longer each time', async () => {
    const { push, streams, relay } = setup();
    push.onMessage(() => undefined);
    await settle();
    streams[0]!.emit('ready', { heartbeat_ms: 1000 });
    streams[0]!.emit('error');
    expect(streams[0]!.closed).toBe(true);
    // "ready" has set the wait to its first value, 1000 ms, so nothing reopens at 999 ms and the
    // second stream comes at 1000 ms.
    await jest.advanceTimersByTimeAsync(RECONNECT_FIRST_MS - 1);
    expect(streams).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(streams[1]!.url).toBe('/api/push/stream?ticket=t2');

    // No "ready" on the second stream: the next wait has doubled.
    streams[1]!.emit('error');
    // The wait is now 2000 ms: after the first 1000 ms there are still two streams, after the
    // second there are three.
    await jest.advanceTimersByTimeAsync(RECONNECT_FIRST_MS);
    expect(streams).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(RECONNECT_FIRST_MS);
    expect(streams).toHaveLength(3);

    // Three heartbeats of silence count as a drop.
    streams[2]!.emit('ready', { heartbeat_ms: 1000 });
    // The limit is 3 × 1000 = 3000 ms. A heartbeat at 2999 ms restarts the count, so another 2999
    // ms still leaves the stream open.
    await jest.advanceTimersByTimeAsync(2999);
    streams[2]!.emit('heartbeat', {});
    await jest.advanceTimersByTimeAsync(2999);
    expect(streams[2]!.closed).toBe(false);
    // The extra millisecond completes the 3000 ms of silence and closes the stream; the 1000 ms
    // after it is the first wait again, since "ready" had reset it.
    await jest.advanceTimersByTimeAsync(1 + RECONNECT_FIRST_MS);
    expect(streams[2]!.closed).toBe(true);
    expect(streams).toHaveLength(4);

    // A failed ticket request is retried too, after a longer wait again.
    jest.mocked(relay.openStream).mockRejectedValueOnce(new Error('offline'));
    // The previous drop raised the wait to 2000 ms. The fifth ticket request then fails, which
    // opens no stream and doubles the wait to 4000 ms before the sixth succeeds.
    streams[3]!.emit('error');
    await jest.advanceTimersByTimeAsync(2 * RECONNECT_FIRST_MS);
    expect(relay.openStream).toHaveBeenCalledTimes(5);
    expect(streams).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(4 * RECONNECT_FIRST_MS);
    expect(streams).toHaveLength(5);
  });

  test('no stream is left behind when the last listener goes while a ticket is on its way', async () => {
    const { push, streams } = setup();
    const stop = push.onMessage(() => undefined);
    // Stopping raises the generation while the ticket is still pending, so connect finds its run
    // outdated and returns before opening a stream.
    stop();
    await settle();
    expect(streams).toHaveLength(0);
  });

  test('subscribing and leaving reach the service in the order they were called; the token needs permission', async () => {
    let release: () => void = () => undefined;
    const { push, relay, state } = setup();
    // The first leave is held open until release is called, which gives a wrongly ordered
    // subscribe the chance to overtake it.
    jest.mocked(relay.unsubscribe).mockImplementationOnce(
      (device, topic) =>
        new Promise<void>((resolve) => {
          release = () => {
            relay.log.push(`-${device}:${topic}`);
            resolve();
          };
        }),
    );
    const leaving = push.unsubscribeFromTopic('dev-member-notification');
    const joining = push.subscribeToTopic('dev-member-notification');
    // This lets the queued leave reach the relay, which sets release; calling it earlier would run
    // the empty placeholder. The log stays empty because the subscribe waits behind the leave.
    await settle();
    expect(relay.log).toEqual([]);
    release();
    await Promise.all([leaving, joining]);
    expect(relay.log).toEqual([
      '-device-1:dev-member-notification',
      '+device-1:dev-member-notification',
    ]);

    await expect(push.getToken()).resolves.toBe('device-1');
    // The permission is read again for each token request, so withdrawing it takes the token away
    // although the device id is unchanged.
    state.permission = 'denied';
    await expect(push.getToken()).resolves.toBeUndefined();
  });
});
