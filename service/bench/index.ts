/**
 * Requests per second and 99th-percentile latency of the availability, try-mode booking and office
 * search endpoints next to the health endpoint of the same service, on loopback. The service runs in its own process, so that the load
 * generator does not share its event loop.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Appends one JSON line per figure, the form readFigures in scripts/bench/table.mjs parses;
 * without Q4D_BENCH_FIGURES the figures are only printed.
 */
function record(name: string, value: number): void {
  const file = process.env.Q4D_BENCH_FIGURES;
  if (file) fs.appendFileSync(file, `${JSON.stringify({ name, value })}\n`);
}

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REQUESTS = Number(process.env.Q4D_BENCH_REQUESTS ?? 2000);
/**
 * Sets both the number of senders that run at once and the agent's socket limit, so a sender does
 * not wait for a free connection.
 */
const CONCURRENCY = 8;
const OFFICE = '5a7e0000-0000-4000-8000-000000000001';

const SIGN_INS = 15;

/**
 * Sorts a copy, leaving the caller's array as it was. 15 values give index 7, the middle one; an
 * even count gives the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * Keeps connections open between requests, so that the latencies do not hold a new TCP handshake
 * each; main destroys it at the end.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/**
 * Resolves with any status once the body has been read to its end, and rejects when the request
 * itself errors; judging the status is left to the caller.
 */
function request(
  base: URL,
  method: string,
  urlPath: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: base.hostname,
        port: base.port,
        method,
        path: urlPath,
        agent,
        headers: {
          ...(payload
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
            : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

interface Figure {
  rate: number;
  p99Ms: number;
}

/**
 * Sends count requests from CONCURRENCY loops, each sending its next one when its last is
 * answered, then turns the elapsed time into a rate: 2000 requests in 0.5 s are 4000 per second.
 * The 50 warm-up requests go first, one by one, outside both clock and count.
 */
async function measure(
  name: string,
  count: number,
  send: () => Promise<{ status: number }>,
  expected: number,
): Promise<Figure> {
  for (let i = 0; i < 50; i++) await send(); // warm-up
  let next = 0;
  let failures = 0;
  const latencies: number[] = [];
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < count) {
        // No await stands between the test and this increment, so the loops share the counter
        // without sending more than count.
        next++;
        const sent = process.hrtime.bigint();
        if ((await send()).status !== expected) failures++;
        latencies.push(Number(process.hrtime.bigint() - sent) / 1e6);
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const rate = count / seconds;
  latencies.sort((a, b) => a - b);
  // Of 2000 sorted latencies this takes index 1980, which leaves 19 slower ones.
  const p99Ms = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))]!;
  console.log(
    `${name.padEnd(44)} ${rate.toFixed(0).padStart(7)} req/s  p99 ${p99Ms.toFixed(2).padStart(6)} ms  (${count} requests${failures ? `, ${failures} unexpected answers` : ''})`,
  );
  return { rate, p99Ms };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'q4d-bench-'));
  // PORT 0 lets the system pick a free port, and the fresh directory gives the run a database of
  // its own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      Q4D_DB: path.join(dir, 'q4d.db'),
      Q4D_NOW: '2026-03-02T10:07:30+09:00',
      Q4D_QUIET: '1',
      Q4D_MAINTENANCE: '',
      // The bench signs in far more often than a member could.
      Q4D_SIGNIN_RATE_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The port is known only from the service's own output; an exit before that line rejects, so
    // that the bench does not wait for ever.
    const base = await new Promise<URL>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /listening on (http:\/\/\S+)/.exec(out);
        if (m) resolve(new URL(m[1]!));
      });
      child.once('exit', (code) => reject(new Error(`service exited (${code})`)));
    });
    const login = await request(base, 'POST', '/api/authorize', undefined, {
      client_id: 'y0m',
      email: 'tanaka@example.co.jp',
      password: process.env.Q4D_DEMO_PASSWORD || 'Demo1234',
    });
    const token = (JSON.parse(login.text) as { access_token: string }).access_token;

    console.log(`service figures (loopback, ${CONCURRENCY} connections)`);
    // Measured first as the base the others are divided by; the awaits below run in turn, so no
    // two endpoints are under load together.
    const health = await measure(
      'health (GET /api/_health)',
      REQUESTS,
      () => request(base, 'GET', '/api/_health'),
      200,
    );
    const figures: Record<string, Figure> = {
      availability: await measure(
        'availability (GET …/availabilities/day)',
        REQUESTS,
        () => request(base, 'GET', `/api/offices/${OFFICE}/availabilities/2026-03-03`, token),
        200,
      ),
      tryMode: await measure(
        'try-mode booking (POST, try_mode)',
        REQUESTS,
        () =>
          request(base, 'POST', '/api/users/1001/reservations', token, {
            room_id: 'shinjuku-room-c',
            date: '20260305',
            start_time: '930',
            end_time: '1100',
            try_mode: true,
          }),
        200,
      ),
      officeSearch: await measure(
        'office search (POST /api/offices/_search)',
        REQUESTS,
        () =>
          request(base, 'POST', '/api/offices/_search', token, {
            date: '20260303',
            end_time: '1800',
            capacity: 2,
            room_tag_ids: [1],
          }),
        200,
      ),
    };
    record('service.health.rate', health.rate);
    record('service.health.p99', health.p99Ms);
    for (const [name, figure] of Object.entries(figures)) {
      console.log(
        `${name.padEnd(14)} requests ${(figure.rate / health.rate).toFixed(2)} of health's, p99 ${(figure.p99Ms / health.p99Ms).toFixed(1)} times health's`,
      );
      // These names must match the keys that rows in scripts/bench/table.mjs builds, such as
      // service.tryMode.p99; another name leaves its cell at n/a.
      record(`service.${name}.rate`, figure.rate);
      record(`service.${name}.p99`, figure.p99Ms);
    }

    // One at a time, so that each figure is one request's own time and not the thread pool's queue.
    const signIn = async (email: (i: number) => string, password: string) => {
      const times: number[] = [];
      for (let i = 0; i < SIGN_INS; i++) {
        const started = process.hrtime.bigint();
        await request(base, 'POST', '/api/authorize', undefined, {
          client_id: 'y0m',
          email: email(i),
          password,
        });
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      return median(times);
    };
    // The two series differ in the address alone: the first repeats one, the second takes a new
    // one each time, from nobody0 to nobody14. The medians are printed, not recorded.
    const known = await signIn(() => 'yamada@example.co.jp', 'Wrong123');
    const unknown = await signIn((i) => `nobody${i}@example.co.jp`, 'Wrong123');
    console.log(
      `sign-in median (${SIGN_INS} each): known address ${known.toFixed(0)} ms, unknown address ${unknown.toFixed(0)} ms`,
    );
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    // Waits for the service to end before its directory is removed; after an earlier exit no
    // further event would come, so exitCode is looked at first.
    await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
