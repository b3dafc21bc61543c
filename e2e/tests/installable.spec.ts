import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { freePort, startService, type RunningService } from '../support/service';

const repoRoot = join(__dirname, '..', '..');
const exported = join(repoRoot, 'app', 'dist');

// The other journeys block workers, so that their requests meet their routes; these are about one.
test.use({ serviceWorkers: 'allow' });

/** Whether the page is under the client's worker, once that worker has taken its files. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

/** The worker's caches, by name. */
const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** How each request ends: its status, or the name of the failure a fetch without a network gives. */
const outcomes = (page: Page, urls: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map((url) =>
          fetch(url).then(
            (res) => `${url} ${res.status}`,
            (error: Error) => `${url} ${error.name}`,
          ),
        ),
      ),
    urls,
  );

const signInTitle = (page: Page) => page.getByTestId('login.panel.title');

/** A first visit: the sign-in screen, and the worker installed with this export's files. */
async function firstVisit(page: Page, base: string) {
  await page.goto(`${base}/app/`);
  await expect(signInTitle(page)).toHaveText('Log in');
  await page.evaluate(() => navigator.serviceWorker.ready);
  expect(await cacheNames(page)).toHaveLength(1);
}

test.describe('the installed web client', () => {
  let port: number;
  let service: RunningService | undefined;
  let base: string;
  test.beforeEach(async () => {
    port = await freePort();
    base = `http://127.0.0.1:${port}`;
  });
  test.afterEach(async () => {
    await service?.stop();
    service = undefined;
  });

  test('a repeat visit draws the sign-in screen from the cache with the service stopped', async ({
    page,
    shot,
  }) => {
    service = await startService({ PORT: String(port) });
    await firstVisit(page, base);
    const manifest = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifest).toBe('/app/manifest.webmanifest');
    // Chromium's own judgement of the manifest, its icons and the worker; a test's browser context
    // is a private one, which Chromium never installs from whatever the page.
    const devtools = await page.context().newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);

    await service.stop();
    service = undefined;
    await page.reload();
    await expect(signInTitle(page)).toHaveText('Log in');
    await expect(page.getByTestId('login.form.email.input')).toBeVisible();
    expect(await controlled(page)).toBe(true);
    // The page from the cache kept the service's isolation headers: SQLite can still run.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    await shot('signed out, without the service');

    // The client's own files come from the cache; nothing else does, so without the service
    // the API, the operator's pages, codes, media and the route map fail as the network does.
    const script = await page.locator('script[src*="/_expo/static/js/web/"]').first();
    const entry = await script.getAttribute('src');
    expect(await outcomes(page, [entry!, '/app/manifest.webmanifest'])).toEqual([
      `${entry} 200`,
      '/app/manifest.webmanifest 200',
    ]);
    const outside = [
      '/api/offices/room_tags',
      '/mypage/user',
      '/qr/R-1',
      '/media/news/1.png',
      '/base_map_owned_only',
    ];
    expect(await outcomes(page, outside)).toEqual(outside.map((url) => `${url} TypeError`));
  });

  test('a new export is taken at the next start, never mixed with the one before', async ({
    page,
    context,
  }) => {
    const second = secondExport();
    try {
      service = await startService({ PORT: String(port) });
      await firstVisit(page, base);
      await page.close();

      // The service now serves another export at the same address.
      await service.stop();
      service = await startService({ PORT: String(port), Q4D_CLIENT_DIR: second });

      // This start still draws the export it began with, page and scripts alike, while the new
      // one installs beside it...
      const during = await context.newPage();
      await during.goto(`${base}/app/`);
      await expect(signInTitle(during)).toBeVisible();
      expect(await exportMarks(during)).toEqual({ page: null, script: null });
      await newWorkerInstalled(during);
      expect(await cacheNames(during)).toHaveLength(2);
      await during.close();

      // ...and the next start draws the new one alone, its old cache gone.
      const after = await nextStart(context, base);
      expect(await exportMarks(after)).toEqual({ page: 'second', script: 'second' });
      expect(await cacheNames(after)).toHaveLength(1);
    } finally {
      rmSync(second, { recursive: true, force: true });
    }
  });
});

/**
 * Another export of the client, as the export step would write it: the page and its first script
 * marked, the worker written again over the changed files, so its version changes.
 */
function secondExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'q4d-second-export-'));
  cpSync(exported, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '</head>',
      '<meta name="q4d-export" content="second"></head>',
    ),
  );
  // The page's own entry script, the last it names (the runtime and the shared code come first).
  const entry = [...readFileSync(page, 'utf8').matchAll(/src="\/app\/(_expo\/[^"]+\.js)"/g)].at(
    -1,
  )?.[1];
  if (!entry) throw new Error('the export names no script');
  writeFileSync(
    join(dir, entry),
    `document.documentElement.dataset.export = 'second';\n${readFileSync(join(dir, entry), 'utf8')}`,
  );
  execFileSync(process.execPath, [join(repoRoot, 'scripts', 'serviceWorker.mjs'), dir]);
  return dir;
}

/** Which export drew the page: the mark of its HTML and the mark its first script set. */
const exportMarks = (page: Page) =>
  page.evaluate(() => ({
    page: document.querySelector('meta[name="q4d-export"]')?.getAttribute('content') ?? null,
    script: document.documentElement.dataset.export ?? null,
  }));

/** Waits until the browser has installed the service's new worker, which then waits for its turn. */
async function newWorkerInstalled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? registration?.installing?.state ?? 'none';
        }),
      { timeout: 20_000 },
    )
    .toBe('installed');
}

/** A start after every window of the client has closed. */
async function nextStart(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${base}/app/`);
  await expect(signInTitle(page)).toBeVisible();
  return page;
}
