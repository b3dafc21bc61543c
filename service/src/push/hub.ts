import type { ServerResponse } from 'node:http';
import { newToken } from '../domain/passwords.ts';

/** A push message as the messaging service hands it to a device. */
export interface PushMessage {
  notification: { title: string; body: string };
  data?: { notification_id: string };
}

export interface PushHubOptions {
  heartbeatMs: number;
  ticketMs: number;
  nowMs: () => number;
  /** Headers every answer of the service carries (the stream bypasses the usual hooks). */
  headers: () => Record<string, string>;
}

interface Stream {
  res: ServerResponse;
  heartbeat: ReturnType<typeof setInterval>;
}

/** More streams of one device than this close the oldest, so a loop of reconnects cannot pile up. */
const STREAMS_PER_DEVICE = 4;

const event = (name: string, data: unknown, id?: number) =>
  `${id === undefined ? '' : `id: ${id}\n`}event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * The live half of the messaging service: tickets that open a stream, the open streams of each
 * device, and delivery to them. Subscriptions live in the database; a message reaches the devices
 * subscribed to its topic that have a stream open at that moment.
 */
export class PushHub {
  private readonly tickets = new Map<string, { deviceId: string; expiresAtMs: number }>();
  private readonly streams = new Map<string, Stream[]>();
  private lastMessageId = 0;
  private closing = false;

  constructor(private readonly options: PushHubOptions) {}

  /** A single-use ticket that opens one stream of the device, valid for `ticketMs`. */
  issueTicket(deviceId: string): { ticket: string; expiresInMs: number } {
    const now = this.options.nowMs();
    // Expired tickets go whenever a new one is made, so the map stays as small as the traffic.
    for (const [ticket, entry] of this.tickets)
      if (entry.expiresAtMs <= now) this.tickets.delete(ticket);
    const ticket = newToken();
    this.tickets.set(ticket, { deviceId, expiresAtMs: now + this.options.ticketMs });
    return { ticket, expiresInMs: this.options.ticketMs };
  }

  /** The device of a valid ticket, which is used up; undefined for an unknown or expired one. */
  redeem(ticket: string): string | undefined {
    const entry = this.tickets.get(ticket);
    if (!entry) return undefined;
    this.tickets.delete(ticket);
    return entry.expiresAtMs > this.options.nowMs() ? entry.deviceId : undefined;
  }

  /** Turns the response into the device's event stream; false while the service shuts down. */
  open(deviceId: string, res: ServerResponse): boolean {
    if (this.closing) return false;
    res.writeHead(200, {
      ...this.options.headers(),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.socket?.setNoDelay(true);
    res.write(event('ready', { heartbeat_ms: this.options.heartbeatMs }));
    const stream: Stream = {
      res,
      heartbeat: setInterval(() => res.write(event('heartbeat', {})), this.options.heartbeatMs),
    };
    const list = [...(this.streams.get(deviceId) ?? []), stream];
    this.streams.set(deviceId, list.slice(-STREAMS_PER_DEVICE));
    for (const old of list.slice(0, -STREAMS_PER_DEVICE)) this.end(old);
    res.on('close', () => this.drop(deviceId, stream));
    return true;
  }

  /** Writes the message to every open stream of the devices; gives the number of streams reached. */
  deliver(deviceIds: readonly string[], message: PushMessage): number {
    const text = event('push', message, ++this.lastMessageId);
    let reached = 0;
    for (const deviceId of deviceIds) {
      for (const stream of this.streams.get(deviceId) ?? []) {
        stream.res.write(text);
        reached += 1;
      }
    }
    return reached;
  }

  openStreams(): number {
    let count = 0;
    for (const list of this.streams.values()) count += list.length;
    return count;
  }

  /** Ends every stream and refuses new ones, so that a shutdown is not held open by listeners. */
  closeAll(): void {
    this.closing = true;
    for (const list of this.streams.values()) for (const stream of list) this.end(stream);
    this.streams.clear();
    this.tickets.clear();
  }

  private end(stream: Stream): void {
    clearInterval(stream.heartbeat);
    stream.res.end();
  }

  private drop(deviceId: string, stream: Stream): void {
    clearInterval(stream.heartbeat);
    const list = this.streams.get(deviceId)?.filter((other) => other !== stream) ?? [];
    if (list.length === 0) this.streams.delete(deviceId);
    else this.streams.set(deviceId, list);
  }
}
