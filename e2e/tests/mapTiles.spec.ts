import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { test, expect } from '../support/fixtures';
import { closeLocationNotice, signIn } from '../support/member';
import { startService, type RunningService } from '../support/service';

// A client built with a tile address on another origin of this machine, served by a service of its own.
const checkout = createHash('sha256').update(__dirname).digest('hex').slice(0, 12);
const clientDir = join(tmpdir(), `q4d-e2e-tiled-client-${checkout}`);
const appDir = join(__dirname, '..', '..', 'app');
/** One grey pixel; the map stretches each tile to its square. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM8e/bsfwAIHgN1e/1yVwAAAABJRU5ErkJggg==',
  'base64',
);

let tiles: Server;
let tiled: RunningService;
const asked: IncomingHttpHeaders[] = [];

test.describe('map tiles from another origin', () => {
  test.describe.configure({ timeout: 180_000 });

  test.beforeAll(async () => {
    tiles = createServer((request, response) => {
      asked.push(request.headers);
      response.writeHead(200, {
        'content-type': 'image/png',
        'access-control-allow-origin': '*',
      });
      response.end(TILE);
    });
    await new Promise<void>((resolve) => tiles.listen(0, '127.0.0.1', resolve));
    const { port } = tiles.address() as AddressInfo;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', clientDir], {
      cwd: appDir,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        Q4D_MAP_TILE_URL: `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.png`,
        Q4D_MAP_TILE_ATTRIBUTION: '© Test tiles <contributors>',
      },
    });
    tiled = await startService({ Q4D_CLIENT_DIR: clientDir });
  });

  test.afterAll(async () => {
    await tiled?.stop();
    await new Promise((resolve) => tiles.close(resolve));
    rmSync(clientDir, { recursive: true, force: true });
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
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((headers) => headers['sec-fetch-mode'] === 'cors')).toBe(true);
    await expect(map.locator('.leaflet-control-attribution')).toHaveText(
      '© Test tiles <contributors>',
    );
    await expect(page.getByTestId('mapSearch.map.noTiles')).toHaveCount(0);
    await shot('with tiles');
  });
});
