import { isPermitted } from './askForToken';
import { toPushMessage } from './message';
import type { PushMessage, PushPermission, PushPort, PushRelay } from './types';

/** The part of the browser's `EventSource` that the stream uses. */
export interface EventStream {
  /** Events "ready", "heartbeat" and "push" of the service, and "error" of the connection. */
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

/** What the browser offers the web implementation. */
export interface WebPushDeps {
  /** This browser's lasting random id, its "device" at the messaging service. */
  deviceId(): Promise<string>;
  openStream(url: string): EventStream;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** A system notification; `onClick` runs when the member clicks it. */
  showNotification(title: string, body: string, onClick: () => void): void;
  isPageVisible(): boolean;
  focusPage(): void;
}

/** First wait before a new stream after a drop; it doubles up to the longest wait. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_LONGEST_MS = 30_000;
/** A stream that stays silent for this many heartbeats is taken for dead. */
const HEARTBEATS_OF_SILENCE = 3;

type Listener = (message: PushMessage) => void;

/**
 * Push messages in the browser, with the reference service as the messaging service. While the
 * page listens for messages it keeps one event stream open, and opens a new one (with a new
 * ticket) after a drop or a silence. A message that comes while the page is hidden shows as a
 * system notification when the browser allows it; otherwise the page hears it.
 */
export function createWebPush(deps: WebPushDeps): PushPort {
  let relay: PushRelay | undefined;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();

  // Subscribing and leaving run one after the other, so that a re-created handler's subscription
  // never reaches the service before the old handler's leaving of the same topic.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = (task: (relay: PushRelay, deviceId: string) => Promise<void>) => {
    const run = queue.then(async () => {
      if (!relay) throw new Error('The messaging service is not connected');
      await task(relay, await deps.deviceId());
    });
    queue = run.catch(() => undefined);
    return run;
  };

  let generation = 0;
  let source: EventStream | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let silenceTimer: ReturnType<typeof setTimeout> | undefined;
  let nextWait = RECONNECT_FIRST_MS;

  const closeSource = () => {
    clearTimeout(silenceTimer);
    source?.close();
    source = undefined;
  };

  const deliver = (message: PushMessage) => {
    if (!deps.isPageVisible()) {
      void deps.permission().then((permission) => {
        if (permission !== 'granted') return hear(message);
        deps.showNotification(
          message.notification?.title ?? '',
          message.notification?.body ?? '',
          () => {
            deps.focusPage();
            for (const listener of [...opened]) listener(message);
          },
        );
      });
      return;
    }
    hear(message);
  };

  function hear(message: PushMessage) {
    for (const listener of [...foreground]) listener(message);
  }

  function retry(run: number) {
    closeSource();
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => void connect(run), nextWait);
    nextWait = Math.min(nextWait * 2, RECONNECT_LONGEST_MS);
  }

  async function connect(run: number) {
    let url: string;
    try {
      if (!relay) throw new Error('The messaging service is not connected');
      url = await relay.openStream(await deps.deviceId());
    } catch {
      if (run === generation) retry(run);
      return;
    }
    if (run !== generation) return;
    const stream = deps.openStream(url);
    source = stream;
    let silenceLimit = 0;
    const alive = () => {
      clearTimeout(silenceTimer);
      if (silenceLimit > 0) silenceTimer = setTimeout(() => retry(run), silenceLimit);
    };
    stream.addEventListener('ready', (event) => {
      nextWait = RECONNECT_FIRST_MS;
      const heartbeat = Number(readJson(event.data)?.heartbeat_ms);
      silenceLimit = heartbeat > 0 ? heartbeat * HEARTBEATS_OF_SILENCE : 0;
      alive();
    });
    stream.addEventListener('heartbeat', alive);
    stream.addEventListener('push', (event) => {
      alive();
      const data = readJson(event.data);
      if (data) deliver(toPushMessage(data));
    });
    stream.addEventListener('error', () => {
      if (run === generation && source === stream) retry(run);
    });
  }

  const start = () => void connect(++generation);
  const stop = () => {
    generation += 1;
    clearTimeout(retryTimer);
    closeSource();
  };

  return {
    available: true,
    requestPermission: () => deps.requestPermission(),
    getToken: async () => (isPermitted(await deps.permission()) ? deps.deviceId() : undefined),
    subscribeToTopic: (topic) => inOrder((service, id) => service.subscribe(id, topic)),
    unsubscribeFromTopic: (topic) => inOrder((service, id) => service.unsubscribe(id, topic)),
    onMessage(listener) {
      foreground.add(listener);
      if (foreground.size === 1) start();
      return () => {
        if (!foreground.delete(listener)) return;
        if (foreground.size === 0) stop();
      };
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    // A page is never started by a message: a click on one focuses the page that is open.
    getInitialMessage: async () => null,
    connect(service) {
      relay = service;
    },
  };
}

function readJson(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
