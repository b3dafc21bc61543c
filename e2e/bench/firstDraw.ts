// The first drawn screen in Chromium, the client beside the blank app, under a 4× CPU slow-down in a
// phone-sized window: time from navigation to the frame that first shows the screen (the client: its
// sign-in form; the blank app: its text), and the JavaScript fetched before that frame.
import { appendFileSync, createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { startService } from '../support/service';
import { CPU_SLOWDOWN, VIEWPORT, watchScreen } from './screenDrawn';

const RUNS = Number(process.env.Q4D_BENCH_DRAW_RUNS ?? 9);

function record(name: string, value: number): void {
  const file = process.env.Q4D_BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ name, value })}\n`);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves an exported web app as files, its index for every other path. */
function serveFolder(dir: string): Promise<{ baseURL: string; server: Server }> {
  const server = createServer((req, res) => {
    const wanted = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, wanted);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ baseURL: `http://127.0.0.1:${port}`, server });
    }),
  );
}

interface Load {
  drawnMs: number;
  /** Gzipped bytes of the scripts fetched before the screen was drawn, workers apart. */
  scriptGzip: number;
  workerGzip: number;
}

interface Script {
  url: string;
  gzip: number;
  requestedAt: number;
}

async function load(browser: Browser, baseURL: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const { drawn } = await watchScreen(page, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts: Promise<Script | undefined>[] = [];
  page.on('response', (response) => {
    if (!/\.m?js(\?|$)/.test(response.url())) return;
    const requestedAt = response.request().timing().startTime;
    scripts.push(
      response.body().then(
        (body) => ({ url: response.url(), gzip: gzipSync(body).length, requestedAt }),
        // A script still on its way when the page closes (fetched after the draw) has no body.
        () => undefined,
      ),
    );
  });
  await page.goto(baseURL);
  const drawnMs = await drawn;
  const origin = await page.evaluate(() => performance.timeOrigin);
  const before = (await Promise.all(scripts)).filter(
    (s): s is Script => s !== undefined && s.requestedAt - origin <= drawnMs,
  );
  const isWorker = (url: string) => /\/worker[-.]/.test(url);
  await context.close();
  return {
    drawnMs,
    scriptGzip: before.filter((s) => !isWorker(s.url)).reduce((sum, s) => sum + s.gzip, 0),
    workerGzip: before.filter((s) => isWorker(s.url)).reduce((sum, s) => sum + s.gzip, 0),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const blankDir = process.argv[2];
  if (!blankDir) throw new Error('usage: firstDraw.ts <exported blank app folder>');
  const service = await startService();
  const blank = await serveFolder(blankDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const apps = [
      { name: 'blank', baseURL: blank.baseURL, selector: '#root div[dir]' },
      { name: 'client', baseURL: service.baseURL, selector: '[data-testid="login.panel.title"]' },
    ];
    const loads: Record<string, Load[]> = { blank: [], client: [] };
    // One warm-up each, then turn about, so that both share the machine's ups and downs.
    for (const app of apps) await load(browser, app.baseURL, app.selector);
    for (let i = 0; i < RUNS; i++)
      for (const app of apps) loads[app.name]!.push(await load(browser, app.baseURL, app.selector));
    for (const app of apps) {
      const runs = loads[app.name]!;
      const times = runs.map((r) => r.drawnMs);
      const last = runs[runs.length - 1]!;
      console.log(
        `${app.name}: first screen drawn, median ${median(times).toFixed(0)} ms over ${RUNS} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); scripts before it ${last.scriptGzip} B gzipped${last.workerGzip ? ` + ${last.workerGzip} B of workers` : ''}`,
      );
      record(`firstDraw.${app.name}`, median(times));
      record(`initialJs.${app.name}`, last.scriptGzip);
      record(`initialWorker.${app.name}`, last.workerGzip);
    }
  } finally {
    await browser.close();
    blank.server.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
