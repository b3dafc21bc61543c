/*
 * Checks how the service ends connections that are slow, idle, overused or long-lived, mostly
 * through raw sockets that control when each piece is sent. Each test starts its own service with
 * limits of a second or two and closes it itself. These limits run in real time, so the tests have
 * to wait.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import { rawHttp, rawRequest, startService } from './helpers.ts';

describe('time-outs and limits of connections', () => {
  test('a client that trickles its body is answered 408 and cut off at the request time-out', async () => {
    const svc = await startService({ config: { requestTimeoutSeconds: 1 } });
    try {
      // The head promises 400 bytes but just 18 follow. At 100 ms apart they take about 1.8 s, so
      // bytes are still arriving when the 1 s limit strikes, and steady progress must not extend
      // it.
      const head = rawRequest('POST /api/authorize HTTP/1.1', {
        'content-type': 'application/json',
        'content-length': '400',
      });
      // One byte every 100 ms would take 40 s to send the body.
      const res = await rawHttp(svc.base, [head, ...'{"client_id":"y0m"'.split('')], {
        gapMs: 100,
        waitMs: 5000,
      });
      assert.equal(res.closed, true);
      assert.equal(res.status, 408);
    } finally {
      await svc.close();
    }
  });

  test('an idle kept-alive connection is closed after the keep-alive time; one serves a limited number of requests', async () => {
    const svc = await startService({
      config: { keepAliveSeconds: 1, maxRequestsPerConnection: 2 },
    });
    try {
      const get = (keepAlive: boolean) =>
        rawRequest('GET /api/_health HTTP/1.1', { connection: keepAlive ? 'keep-alive' : 'close' });
      const idle = await rawHttp(svc.base, [get(true)], { waitMs: 4000 });
      assert.equal(idle.status, 200);
      assert.equal(idle.closed, true, 'the service closed the idle connection');

      // The 50 ms gaps stay well within the keep-alive time, so it is the limit of two requests
      // that leaves the third without a 200.
      const three = await rawHttp(svc.base, [get(true), get(true), get(true)], {
        gapMs: 50,
        waitMs: 4000,
      });
      assert.equal(three.text.match(/HTTP\/1\.1 200/g)?.length, 2);
    } finally {
      await svc.close();
    }
  });

  test('a long-lived route is exempt from the idle time-out, and closing the app ends it at once', async () => {
    const svc = await startService({
      config: { idleTimeoutSeconds: 1 },
      extraRoutes: (app) =>
        app.get('/api/test-stream', { config: { longLived: true } }, (_request, reply) => {
          // Takes the reply out of Fastify's hands, so the handler can write to the raw response
          // and leave it open.
          reply.hijack();
          reply.raw.writeHead(200, { 'content-type': 'text/event-stream' });
          reply.raw.write('data: hello\n\n');
          // The second chunk comes after 2 s, twice the idle time-out, so receiving it proves the
          // connection survived. The check avoids writing to a response that has already ended.
          setTimeout(() => reply.raw.writableEnded || reply.raw.write('data: later\n\n'), 2000);
        }),
    });
    let received = '';
    const ended = new Promise<void>((resolve) => {
      http.get(`${svc.base}/api/test-stream`, (res) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (received += chunk));
        res.on('close', () => resolve());
      });
    });
    await new Promise((r) => setTimeout(r, 2500));
    assert.match(received, /later/, 'still open after more than the idle time-out');
    const closing = Date.now();
    // Neither the handler nor the client ends the stream, so the close has to do it.
    await svc.close();
    await ended;
    assert.ok(Date.now() - closing < 2000, 'the stream did not hold the close');
  });
});
