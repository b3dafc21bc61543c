import { test, expect, type Page } from '../support/fixtures';
import { closeLocationNotice, openSignIn, signIn } from '../support/member';

// Leaflet's own credit link: in its code wherever the library is bundled, and nowhere else.
const LEAFLET_MARK = 'leafletjs.com';

/** Every script the page fetches from now on, by address, with its text. */
function recordScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), await response.text().catch(() => ''));
  });
  return scripts;
}

const withLeaflet = (scripts: Map<string, string>) =>
  [...scripts].filter(([, text]) => text.includes(LEAFLET_MARK)).map(([url]) => url);

test('Leaflet loads with the first map, not with the sign-in screen or My Page', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await openSignIn(page);
  await signIn(page, 'tanaka@example.co.jp');
  await closeLocationNotice(page);
  await page.waitForLoadState('networkidle');
  expect(scripts.size).toBeGreaterThan(0);
  expect(withLeaflet(scripts)).toEqual([]);

  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.maps.normal').click();
  await expect(page.getByTestId('mapSearch.map')).toHaveClass(/leaflet-container/);
  await expect.poll(() => withLeaflet(scripts).length).toBe(1);
});
