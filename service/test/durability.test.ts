/*
 * Runs the real server as a child process on a database in a temporary directory and ends it with
 * signals, which an in-process service could not undergo without taking the tests along. One test
 * kills it during a stream of bookings and looks for them after a restart on the same file; the
 * others check that SIGTERM leads to an orderly exit. Each test removes its directory at the end,
 * after waiting for its child to exit.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { MONDAY, PASSWORD, rawHttp, rawRequest, tempDir } from './helpers.ts';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves with the child and its address once the server prints that it is listening, and rejects
 * if it exits before that. Port 0 lets the system pick a free port, which is why the address has
 * to be read from the output. The clock setting is the same at each start, so a restart does not
 * change the date. Entries in env come last and override the defaults.
 */
function startChild(
  dbPath: string,
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      Q4D_DB: dbPath,
      Q4D_NOW: MONDAY,
      Q4D_QUIET: '1',
      Q4D_CLIENT_DIR: path.join(dbPath, '..', 'none'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive split at any point, so it is collected and the whole text is searched
      // each time.
      out += chunk.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve({ child, base: m[1]! });
    });
    // An exit after the promise has resolved also lands here, but rejecting a settled promise has
    // no effect.
    child.once('exit', (code) => reject(new Error(`service exited early (${code}): ${out}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    // The exit event is not repeated, so a child that has already gone must be recognised by its
    // fields. After a death by signal the exit code is null and signalCode is set.
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

async function login(base: string): Promise<string> {
  const res = await fetch(`${base}/api/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'y0m', email: 'tanaka@example.co.jp', password: PASSWORD }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * Yields 22 days × 6 rooms × 8 hours = 1056 bookings, none overlapping another: the first runs
 * from 1000 to 1045 and the next in that room starts at 1100.
 */
function* slots() {
  const rooms = [
    'shinjuku-room-b',
    'shinjuku-room-c',
    'ikebukuro-room-a',
    'ikebukuro-room-c',
    'shibuya-room-a',
    'yaesu-room-b',
  ];
  // Starting at 10 keeps the day at two digits, as the date string needs.
  for (let day = 10; day <= 31; day++) {
    for (const room of rooms) {
      for (let hour = 10; hour < 18; hour++)
        yield {
          room_id: room,
          date: `202603${day}`,
          start_time: hour * 100,
          end_time: hour * 100 + 45,
        };
    }
  }
}

describe('durability', () => {
  test('kill -9 during a stream of bookings: every acknowledged booking is there after a restart', async () => {
    const dir = tempDir();
    const dbPath = path.join(dir, 'q4d.db');
    try {
      const first = await startChild(dbPath);
      const token = await login(first.base);
      const acknowledged: string[] = [];
      // The four workers draw from this one generator, so no slot is tried twice and bookings are
      // not refused for clashing with each other.
      const source = slots();
      let stop = false;
      const worker = async () => {
        while (!stop) {
          const next = source.next();
          if (next.done) return;
          try {
            const res = await fetch(`${first.base}/api/users/1001/reservations`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
              body: JSON.stringify(next.value),
            });
            // A number is recorded only once the whole 201 answer has been read. If the kill cuts
            // the body off, reading fails and the booking does not count as acknowledged.
            if (res.status === 201)
              acknowledged.push(
                ((await res.json()) as { reservation: { reservation_number: string } }).reservation
                  .reservation_number,
              );
          } catch {
            return; // The process is gone: this request was never acknowledged.
          }
        }
      };
      const workers = Array.from({ length: 4 }, worker);
      while (acknowledged.length < 60) await new Promise((r) => setTimeout(r, 5));
      // SIGKILL cannot be handled, so the server gets no chance to flush or close anything. The
      // workers are stopped only afterwards, so that requests are still under way when it strikes.
      first.child.kill('SIGKILL');
      stop = true;
      await Promise.all(workers);
      await exited(first.child);
      assert.equal(acknowledged.length >= 60, true);

      const second = await startChild(dbPath);
      try {
        const again = await login(second.base);
        const res = await fetch(`${second.base}/api/users/1001/reservations/_search`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${again}` },
          body: JSON.stringify({
            reservation_statuses: ['reserved'],
            start_date: '20260310',
            end_date: '20260331',
            size: 200,
          }),
        });
        const stored = new Set(
          (
            (await res.json()) as { reservations: { reservation_number: string }[] }
          ).reservations.map((r) => r.reservation_number),
        );
        // The check goes one way: a booking may be stored without its answer having arrived, but
        // an acknowledged one may not be missing. The page size of 200 leaves room above the 60 or
        // so expected.
        const lost = acknowledged.filter((n) => !stored.has(n));
        assert.deepEqual(lost, []);
      } finally {
        second.child.kill('SIGTERM');
        await exited(second.child);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('SIGTERM closes the service cleanly', async () => {
    const dir = tempDir();
    try {
      const { child } = await startChild(path.join(dir, 'q4d.db'));
      child.kill('SIGTERM');
      const code = await exited(child);
      // Code 0 shows that the server handled the signal and finished by itself; being ended by the
      // signal would give null.
      assert.equal(code, 0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('SIGTERM exits within the shutdown deadline whatever the clients do, and closes the database', async () => {
    const dir = tempDir();
    const dbPath = path.join(dir, 'q4d.db');
    try {
      // The request time-out is set far above the 1 s shutdown deadline, so it cannot be what ends
      // the slow request.
      const { child, base } = await startChild(dbPath, {
        Q4D_SHUTDOWN_SECONDS: '1',
        Q4D_REQUEST_TIMEOUT_SECONDS: '60',
      });
      // A body that would take a minute to arrive, and a kept-alive connection left idle.
      const head = rawRequest('POST /api/authorize HTTP/1.1', {
        'content-type': 'application/json',
        'content-length': '600',
      });
      const trickle = rawHttp(base, [head, ...'x'.repeat(600).split('')], {
        gapMs: 100,
        waitMs: 10_000,
      });
      const idle = rawHttp(
        base,
        [rawRequest('GET /api/_health HTTP/1.1', { connection: 'keep-alive' })],
        {
          waitMs: 10_000,
        },
      );
      // Gives both connections time to open and the health request time to be answered before the
      // signal.
      await new Promise((r) => setTimeout(r, 300));
      const started = Date.now();
      child.kill('SIGTERM');
      // If the server hangs, the race gives up after 8 s, and the child is then killed so that it
      // does not outlive the test.
      const code = await Promise.race([
        exited(child),
        new Promise<string>((r) => setTimeout(() => r('still running'), 8000)),
      ]);
      if (code === 'still running') child.kill('SIGKILL');
      assert.equal(code, 0);
      // Allows 3 s on top of the deadline for a slow machine, still far from the 60 s the body
      // would need.
      assert.ok(Date.now() - started < 4000, `exited after ${Date.now() - started} ms`);
      assert.equal((await trickle).closed, true);
      assert.equal((await idle).status, 200);
      // A clean close folds the write-ahead log back into the database file.
      assert.equal(fs.existsSync(`${dbPath}-wal`), false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
