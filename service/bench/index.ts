/**
 * Requests per second of the availability and try-mode booking endpoints next to a static JSON
 * endpoint of the same service, on loopback. The service runs in its own process, so that the load
 * generator does not share its event loop.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REQUESTS = Number(process.env.Q4D_BENCH_REQUESTS ?? 2000);
const CONCURRENCY = 8;
const OFFICE = '5a7e0000-0000-4000-8000-000000000001';

const SIGN_INS = 15;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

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

async function measure(
  name: string,
  count: number,
  send: () => Promise<{ status: number }>,
  expected: number,
): Promise<number> {
  for (let i = 0; i < 50; i++) await send(); // warm-up
  let next = 0;
  let failures = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < count) {
        next++;
        if ((await send()).status !== expected) failures++;
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const rate = count / seconds;
  console.log(
    `${name.padEnd(44)} ${rate.toFixed(0).padStart(7)} req/s  (${count} requests${failures ? `, ${failures} unexpected answers` : ''})`,
  );
  return rate;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'q4d-bench-'));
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
    const staticRate = await measure(
      'static JSON (GET /api/_health)',
      REQUESTS,
      () => request(base, 'GET', '/api/_health'),
      200,
    );
    const availability = await measure(
      'availability (GET …/availabilities/day)',
      REQUESTS,
      () => request(base, 'GET', `/api/offices/${OFFICE}/availabilities/2026-03-03`, token),
      200,
    );
    const trial = await measure(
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
    );
    console.log(`availability / static: ${(availability / staticRate).toFixed(2)}`);
    console.log(`try-mode / static:     ${(trial / staticRate).toFixed(2)}`);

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
    const known = await signIn(() => 'yamada@example.co.jp', 'Wrong123');
    const unknown = await signIn((i) => `nobody${i}@example.co.jp`, 'Wrong123');
    console.log(
      `sign-in median (${SIGN_INS} each): known address ${known.toFixed(0)} ms, unknown address ${unknown.toFixed(0)} ms`,
    );
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
