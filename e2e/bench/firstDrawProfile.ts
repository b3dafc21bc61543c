// Where the client's first draw spends its time, under the same 4× CPU slow-down and window as the
// bench: the page's own timings of every script and request, the main thread's work by kind, and the
// sampled JavaScript time by the package (or file of ours) it ran in, read through the export's
// source maps. Usage: firstDrawProfile.ts <web export with source maps>, which the service serves
// (`npm run bench:profile` makes it). With Q4D_BENCH_PROFILE_DIR set, each
// run's JavaScript profile and trace are also written there, for the browser's developer tools.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, join } from 'node:path';
import { chromium, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { startService } from '../support/service';
import { CPU_SLOWDOWN, VIEWPORT, watchScreen } from './screenDrawn';

const RUNS = Number(process.env.Q4D_BENCH_PROFILE_RUNS ?? 3);
const SELECTOR = '[data-testid="login.panel.title"]';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; documentLoaderURL?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface Timing {
  name: string;
  kind: string;
  startTime: number;
  responseEnd: number;
}

/** `node_modules/@scope/name/...` → `@scope/name`; our own files keep their path below `app/`. */
function owner(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.replace(/^.*?\/?app\//, '') || '(runtime)';
  const [first = '', second = ''] = path.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Finds the source of a position in an exported script, through the map beside it. */
function sourceFinder(mapsDir: string): (url: string, line: number, column: number) => string {
  const maps = new Map<string, SourceMap | null>();
  return (url, line, column) => {
    const file = basename(new URL(url).pathname);
    if (!maps.has(file)) {
      const path = join(mapsDir, '_expo', 'static', 'js', 'web', `${file}.map`);
      maps.set(
        file,
        existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null,
      );
    }
    const found = maps.get(file)?.findEntry(line, column);
    // An empty entry, or one without a source, where the map says nothing of the position.
    const source = (found as { originalSource?: string } | undefined)?.originalSource;
    return source ? owner(source) : file;
  };
}

async function collectTrace(cdp: CDPSession, whenDone: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  await whenDone();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

const add = (totals: Map<string, number>, key: string, ms: number) =>
  totals.set(key, (totals.get(key) ?? 0) + ms);

const top = (totals: Map<string, number>, count: number) =>
  [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);

/** The main thread's top-level work before the draw, by kind; scripts evaluated by file. */
function mainThreadWork(events: TraceEvent[], drawnAt: number): Map<string, number> {
  // The page's main thread is the one that evaluated its scripts.
  const evaluations = events.filter((e) => e.name === 'EvaluateScript');
  const main = evaluations[0];
  const totals = new Map<string, number>();
  if (!main) return totals;
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  let end = 0;
  for (const event of onMain) {
    if (event.ts < end || event.ts > drawnAt) continue; // nested in one counted already, or later
    end = event.ts + event.dur!;
    if (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask') {
      // A task's own children say what it did; count them instead.
      end = event.ts;
      continue;
    }
    const url = event.args?.data?.url;
    const label = url ? `${event.name} ${basename(new URL(url).pathname)}` : event.name;
    add(totals, label, Math.min(event.dur!, drawnAt - event.ts) / 1000);
  }
  return totals;
}

/** Sampled JavaScript time (self time) before the draw, by the source it ran in. */
function jsByOwner(profile: Profile, drawnAt: number, find: ReturnType<typeof sourceFinder>) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    at += profile.timeDeltas[i] ?? 0;
    if (at > drawnAt) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const label = frame.url.startsWith('http')
      ? find(frame.url, frame.lineNumber, frame.columnNumber)
      : `(${frame.functionName || 'native'})`;
    add(totals, label, delta / 1000);
  });
  return totals;
}

async function main() {
  const mapsDir = process.argv[2];
  if (!mapsDir) throw new Error('usage: firstDrawProfile.ts <web export with source maps>');
  const find = sourceFinder(mapsDir);
  const service = await startService({ Q4D_CLIENT_DIR: mapsDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const { drawn } = await watchScreen(page, SELECTOR);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      let profile: Profile | undefined;
      let drawnMs = 0;
      let timings: Timing[] = [];
      const events = await collectTrace(cdp, async () => {
        await cdp.send('Profiler.start');
        await page.goto(service.baseURL);
        drawnMs = await drawn;
        ({ profile } = (await cdp.send('Profiler.stop')) as { profile: Profile });
        ({ timings } = await page.evaluate(() => ({
          timings: performance.getEntriesByType('resource').map((e) => {
            const r = e as PerformanceResourceTiming;
            return {
              name: r.name,
              kind: r.initiatorType,
              startTime: r.startTime,
              responseEnd: r.responseEnd,
            };
          }),
        })));
      });
      await context.close();
      if (run === 0) continue; // the warm-up
      const keep = process.env.Q4D_BENCH_PROFILE_DIR;
      if (keep) {
        writeFileSync(join(keep, `first-draw-${run}.cpuprofile`), JSON.stringify(profile));
        writeFileSync(join(keep, `first-draw-${run}.trace.json`), JSON.stringify(events));
      }
      const navigation = events.find(
        (e) =>
          e.name === 'navigationStart' &&
          e.args?.data?.documentLoaderURL?.startsWith(service.baseURL),
      );
      const zero = navigation?.ts ?? profile!.startTime;
      const drawnAt = zero + drawnMs * 1000;
      console.log(`\nrun ${run}: sign-in form drawn at ${drawnMs.toFixed(0)} ms`);
      for (const t of timings.filter((t) => t.startTime <= drawnMs))
        console.log(
          `  ${t.startTime.toFixed(0).padStart(5)} → ${t.responseEnd.toFixed(0).padStart(5)} ms  ${t.kind.padEnd(8)} ${new URL(t.name).pathname.replace(/-[0-9a-f]{32}/, '')}`,
        );
      console.log('  main thread before the draw:');
      for (const [label, ms] of top(mainThreadWork(events, drawnAt), 12))
        console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${label.replace(/-[0-9a-f]{32}/, '')}`);
      console.log('  JavaScript before the draw, by source (self time):');
      for (const [label, ms] of top(jsByOwner(profile!, drawnAt, find), 25))
        console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${label}`);
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
