/*
 * Follows push messages from subscription to delivery: a device joins a topic, a ticket is
 * exchanged for an event stream, and a message sent by the operator turns up on that stream.
 * `openStream` reads in the background, so tests wait with its `until` before they look at the
 * collected events. The main suite shares one service, its subscriptions and its adjustable clock.
 * The shutdown test and the one without an operator token start their own, since one closes the
 * service and the other needs a different configuration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, type Service } from './helpers.ts';

const OPERATOR = 'operator-secret-for-tests';
const MEMBER_TOPIC = 'dev-member-notification';
const INDIVIDUAL_TOPIC = 'dev-individual-notification';
const deviceA = 'device-aaaaaaaaaaaaaaaaaaaa';
const deviceB = 'device-bbbbbbbbbbbbbbbbbbbb';

/**
 * `event` falls back to `message` when a block names none, and `data` is the parsed JSON, or null
 * when the block has no data line.
 */
interface StreamEvent {
  event: string;
  data: any;
}

/** An open event stream that collects its events, as a browser's event source would. */
async function openStream(svc: Service, ticket: string) {
  const controller = new AbortController();
  const res = await fetch(`${svc.base}/api/push/stream?ticket=${encodeURIComponent(ticket)}`, {
    signal: controller.signal,
  });
  const events: StreamEvent[] = [];
  const waiters: (() => void)[] = [];
  let ended = false;
  // A refused ticket starts no reader: `events` stays empty and `ended()` stays false, so such a
  // stream should be judged by `res` alone.
  if (res.ok && res.body) {
    // The decoder stream keeps a multi-byte character whole when it is split between two chunks.
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    // Not awaited, because the stream stays open until one side ends it; `openStream` returns
    // while this loop is still reading.
    void (async () => {
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          buffer += value;
          let cut: number;
          // A blank line ends an event, but a chunk may hold several events or part of one. From
          // `event: a`, `data: 1`, a blank line and `eve`, one event is taken and `eve` waits in
          // the buffer for the next chunk.
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, cut);
            buffer = buffer.slice(cut + 2);
            // Returns what follows the name, colon and space, so `event: push` gives `push`. It
            // takes the first matching line, which relies on the JSON being sent on a single data
            // line.
            const field = (name: string) =>
              block
                .split('\n')
                .find((line) => line.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            events.push({
              event: field('event') ?? 'message',
              data: JSON.parse(field('data') ?? 'null'),
            });
          }
          // `splice(0)` empties the list before the calls, so each waiter is woken once; one whose
          // check still fails registers itself again.
          for (const wake of waiters.splice(0)) wake();
        }
      } catch {
        // aborted by the test
      }
      // Reached after an abort as well as after a normal end, so `ended()` doesn't tell which side
      // closed the stream.
      ended = true;
      for (const wake of waiters.splice(0)) wake();
    })();
  }
  // Checks again after each chunk, or after 50 ms at the latest, and throws after 3 seconds. The
  // deadline uses the real clock, so advancing the service's clock doesn't affect it.
  const until = async (check: () => boolean, what: string) => {
    const deadline = Date.now() + 3000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  };
  return {
    res,
    events,
    // Leaves out the ready and heartbeat events; the number of heartbeats depends on timing and
    // would make exact comparisons unstable.
    pushes: () => events.filter((e) => e.event === 'push').map((e) => e.data),
    until,
    ended: () => ended,
    close: () => controller.abort(),
  };
}

describe('push messaging', () => {
  let svc: Service;
  let tanaka: string;
  before(async () => {
    // A beat each 100 ms lets the heartbeat test finish well within the 3 seconds that `until`
    // allows.
    svc = await startService({ config: { operatorToken: OPERATOR, pushHeartbeatMs: 100 } });
    tanaka = (await svc.login('tanaka@example.co.jp')).token;
  });
  after(() => svc.close());

  const subscribe = (device: string, topic: string, token?: string) =>
    svc.call('POST', '/api/push/subscriptions', { token, body: { device_id: device, topic } });
  const unsubscribe = (device: string, topic: string) =>
    svc.call('POST', '/api/push/subscriptions/_remove', { body: { device_id: device, topic } });
  const ticket = async (device: string) => {
    const res = await svc.call('POST', '/api/push/stream_tickets', {
      token: tanaka,
      body: { device_id: device },
    });
    assert.equal(res.status, 201);
    return res.body.ticket as string;
  };
  const send = (body: Record<string, unknown>, token = OPERATOR) =>
    svc.call('POST', '/api/operator/push/messages', { token, body });

  test('subscribing and stream tickets need a signed-in member; leaving a topic needs the device only', async () => {
    assert.equal((await subscribe(deviceA, MEMBER_TOPIC)).status, 401);
    const noTicket = await svc.call('POST', '/api/push/stream_tickets', {
      body: { device_id: deviceA },
    });
    assert.equal(noTicket.status, 401);
    assert.equal((await subscribe(deviceA, MEMBER_TOPIC, tanaka)).status, 204);
    assert.equal((await subscribe(deviceA, MEMBER_TOPIC, tanaka)).status, 204, 'twice is once');
    assert.deepEqual(svc.ctx.repos.push.topicsOf(deviceA), [MEMBER_TOPIC]);
    assert.equal((await unsubscribe(deviceA, MEMBER_TOPIC)).status, 204);
    assert.deepEqual(svc.ctx.repos.push.topicsOf(deviceA), []);
    // Sent with a valid token, so a 400 must come from the body and can't be hidden by the 401 for
    // a missing sign-in.
    for (const bad of [
      { device_id: 'short', topic: MEMBER_TOPIC },
      { device_id: deviceA, topic: 'with space' },
      { device_id: deviceA },
    ]) {
      const res = await svc.call('POST', '/api/push/subscriptions', { token: tanaka, body: bad });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
  });

  test('a ticket opens one stream, once, and only while it is fresh', async () => {
    const unknown = await openStream(svc, 'no-such-ticket');
    assert.equal(unknown.res.status, 401);

    const fresh = await ticket(deviceA);
    const stream = await openStream(svc, fresh);
    assert.equal(stream.res.status, 200);
    assert.match(stream.res.headers.get('content-type') ?? '', /^text\/event-stream/);
    await stream.until(() => stream.events.some((e) => e.event === 'heartbeat'), 'a heartbeat');
    assert.deepEqual(stream.events[0], { event: 'ready', data: { heartbeat_ms: 100 } });
    stream.close();
    assert.equal((await openStream(svc, fresh)).res.status, 401, 'used up');

    const stale = await ticket(deviceA);
    // Moves the service's clock past the ticket's lifetime without a real wait. The clock stays
    // advanced for the later tests, which draw new tickets of their own.
    svc.clock.advance(31_000);
    assert.equal((await openStream(svc, stale)).res.status, 401, 'expired');
  });

  test('a message reaches the open streams of the devices on its topic, with its notice id when it has one', async () => {
    assert.equal((await subscribe(deviceA, MEMBER_TOPIC, tanaka)).status, 204);
    assert.equal((await subscribe(deviceB, INDIVIDUAL_TOPIC, tanaka)).status, 204);
    const a = await openStream(svc, await ticket(deviceA));
    const b = await openStream(svc, await ticket(deviceB));
    // Both streams must be live before the send; otherwise the stream count in the answer would
    // depend on timing.
    await a.until(() => a.events.length > 0, 'ready of A');
    await b.until(() => b.events.length > 0, 'ready of B');

    const sent = await send({
      topic: MEMBER_TOPIC,
      title: 'Closed',
      body: 'Shinjuku closes',
      notification_id: '3',
    });
    assert.deepEqual([sent.status, sent.body], [202, { devices: 1, streams: 1 }]);
    // An empty notice id is accepted but not passed on: the expected message below has no `data`
    // key at all.
    const plain = await send({
      topic: MEMBER_TOPIC,
      title: 'Hello',
      body: 'No notice',
      notification_id: '',
    });
    assert.equal(plain.status, 202);
    await a.until(() => a.pushes().length === 2, 'two messages on A');
    assert.deepEqual(a.pushes(), [
      {
        notification: { title: 'Closed', body: 'Shinjuku closes' },
        data: { notification_id: '3' },
      },
      { notification: { title: 'Hello', body: 'No notice' } },
    ]);
    assert.deepEqual(b.pushes(), []);

    await unsubscribe(deviceA, MEMBER_TOPIC);
    // A's stream is still open at this point, so the zeros come from the removed subscription and
    // not from a closed connection.
    const after = await send({ topic: MEMBER_TOPIC, title: 'Late', body: 'Nobody' });
    assert.deepEqual(after.body, { devices: 0, streams: 0 });
    a.close();
    b.close();
  });

  test('the operator endpoint refuses a missing or wrong token and a bad message', async () => {
    const message = { topic: MEMBER_TOPIC, title: 'T', body: 'B' };
    assert.equal(
      (await svc.call('POST', '/api/operator/push/messages', { body: message })).status,
      401,
    );
    assert.equal((await send(message, 'wrong-token')).status, 401);
    assert.equal((await send({ ...message, title: '' })).status, 400);
    assert.equal((await send({ topic: MEMBER_TOPIC, body: 'B' })).status, 400);
    const page = await svc.call('GET', '/operator/push');
    assert.equal(page.status, 200);
    assert.match(page.body, /Send a push message/);
    // The page's policy runs only the service's own script, which it serves beside the page.
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    assert.equal((await svc.call('GET', '/operator/push.js')).status, 200);
  });

  test('shutting down ends the open streams instead of waiting for them', async () => {
    // Uses a service of its own because closing the shared one would break the suite's other
    // tests.
    const other = await startService({ config: { operatorToken: OPERATOR } });
    const token = (await other.login('sato@example.com')).token;
    const res = await other.call('POST', '/api/push/stream_tickets', {
      token,
      body: { device_id: deviceA },
    });
    const stream = await openStream(other, res.body.ticket);
    await stream.until(() => stream.events.length > 0, 'ready');
    const started = Date.now();
    await other.close();
    assert.ok(Date.now() - started < 2000, 'closed promptly');
    // The client may notice the end slightly after `close` has resolved, so this waits for it
    // instead of checking at once.
    await stream.until(() => stream.ended(), 'the stream to end');
  });
});

// The answer is 404 and not 401 even when a token is sent, so a caller can't tell that the feature
// exists but is switched off. The `finally` closes the service when an assertion fails too.
test('without the operator token the page and the endpoint do not exist', async () => {
  const svc = await startService();
  try {
    const page = await svc.call('GET', '/operator/push');
    assert.equal(page.status, 404);
    assert.equal((await svc.call('GET', '/operator/push.js')).status, 404);
    const send = await svc.call('POST', '/api/operator/push/messages', {
      token: 'anything-at-all',
      body: { topic: MEMBER_TOPIC, title: 'T', body: 'B' },
    });
    assert.equal(send.status, 404);
  } finally {
    await svc.close();
  }
});
