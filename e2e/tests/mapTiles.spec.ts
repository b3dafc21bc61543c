/*
 * Checks that map tiles served from another origin load in the client. Setup builds a client with
 * a tile address in it, starts a small HTTP server at that address, and then a service that serves
 * this client. The tile server keeps the headers of its requests, so the test can compare what the
 * page shows with how the browser asked.
 */
import { execFileSync } from 'node:child_process';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '../support/fixtures';
import { closeLocationNotice, signIn } from '../support/member';
import { startService, type RunningService } from '../support/service';

// A client built with a tile address on another origin of this machine (npm test builds it before
// the journeys; alone, this file builds it itself), served by a service of its own.
const repoRoot = join(__dirname, '..', '..');
const clientDir = join(repoRoot, 'app', 'dist-tiles');
/** One grey pixel; the map stretches each tile to its square. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM8e/bsfwAIHgN1e/1yVwAAAABJRU5ErkJggg==',
  'base64',
);

let tiles: Server;
let tiled: RunningService;
/**
 * Filled by the tile server while the page runs and read by the test at the end.
 */
const asked: IncomingHttpHeaders[] = [];

test.describe('map tiles from another origin', () => {
  test.describe.configure({ timeout: 180_000 });

  test.beforeAll(async () => {
    // Runs in a separate Node process and blocks until the build is there; a failing exit code
    // throws and stops the setup. The relative import depends on the working directory given here.
    execFileSync(
      process.execPath,
      ['-e', "import('./scripts/lib.mjs').then((lib) => lib.ensureTiledWebExport())"],
      { cwd: repoRoot, stdio: 'ignore' },
    );
    // The address is fixed inside the built client, so the server has to listen on exactly that
    // host and port. The file can be read only once the build has finished.
    const origin = new URL(readFileSync(join(clientDir, '.tile-origin'), 'utf8'));
    tiles = createServer((request, response) => {
      asked.push(request.headers);
      response.writeHead(200, {
        'content-type': 'image/png',
        'access-control-allow-origin': '*',
      });
      response.end(TILE);
    });
    await new Promise<void>((resolve) =>
      tiles.listen(Number(origin.port), origin.hostname, resolve),
    );
    tiled = await startService({ Q4D_CLIENT_DIR: clientDir });
  });

  test.afterAll(async () => {
    // The service is undefined when the setup failed before starting it.
    await tiled?.stop();
    await new Promise((resolve) => tiles.close(resolve));
  });

  test('tiles load as CORS requests into the isolated page, with their credit line', async ({
    page,
    shot,
  }) => {
    await page.goto(`${tiled.baseURL}/`);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await signIn(page, 'tanaka@example.co.jp');
    await closeLocationNotice(page);
    await page.getByTestId('footerTabBar.tabs.explore').click();
    await page.getByTestId('searchResult.maps.normal').click();
    await page.getByTestId('tutorial.actions.skip').click();
    const map = page.getByTestId('mapSearch.map');
    // A broken image is also "complete", but its natural width is 0, so both conditions are needed
    // to count a tile as loaded.
    await expect
      .poll(() =>
        map
          .locator('.leaflet-tile-pane img')
          .evaluateAll(
            (images) =>
              (images as HTMLImageElement[]).filter(
                (image) => image.complete && image.naturalWidth > 0,
              ).length,
          ),
      )
      .toBeGreaterThan(0);
    expect(await map.locator('.leaflet-tile-pane img').first().getAttribute('crossorigin')).toBe(
      'anonymous',
    );
    // Must come before the next check, since "every" is true for an empty list.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((headers) => headers['sec-fetch-mode'] === 'cors')).toBe(true);
    // The angle brackets must appear as plain characters, which shows that the credit line is not
    // read as markup.
    await expect(map.locator('.leaflet-control-attribution')).toHaveText(
      '© Test tiles <contributors>',
    );
    await expect(page.getByTestId('mapSearch.map.noTiles')).toHaveCount(0);
    await shot('with tiles');
  });
});
