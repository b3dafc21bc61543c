/*
 * These browser tests cover the notices a signed-in member reads: the paged list, an HTML notice
 * and one with a picture. Each test first calls openNews, which pins the browser clock and signs
 * in, then finds its notices by the number in their test id. The service clock is fixed for the
 * file, because which notices count as published depends on it.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { closeLocationNotice, openSignIn, signIn } from '../support/member';

// Monday 2 March 2026; the seed places its notices around the service clock.
test.use({ serviceEnv: { Q4D_NOW: '2026-03-02T10:07:30+09:00' } });

/**
 * Without allow-scripts, the browser runs neither script elements nor inline handlers in the
 * frame. The two popup flags let a link open a tab and keep that tab from inheriting the
 * restrictions.
 */
const UNTRUSTED_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

async function openNews(page: Page, baseURL: string) {
  await pinBrowserClockToService(page, baseURL);
  await openSignIn(page);
  await signIn(page, 'tanaka@example.co.jp');
  await closeLocationNotice(page);
  await page.getByTestId('footerTabBar.tabs.other').click();
  await page.getByTestId('menu.entries.notifications').click();
  await expect(page.getByTestId('newsList.screen')).toBeVisible();
}

test('the menu\'s "Notifications" lists the published notices, newest first, page after page', async ({
  page,
  service,
  shot,
}) => {
  await openNews(page, service.baseURL);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(1);
  await expect(page.getByTestId('newsList.item.1.title')).toHaveText(
    '新店舗オープンのお知らせ（1）',
  );
  await expect(page.getByTestId('newsList.item.1.date')).toHaveText(
    /^2026\/03\/01 \d\d:\d\d:\d\d$/,
  );
  // Not yet published, or no longer: the service sends them, the client leaves them out.
  for (const hidden of [25, 26, 27, 28])
    await expect(page.getByTestId(`newsList.item.${hidden}`)).toHaveCount(0);
  await shot('list');

  // Wheel events go to whatever lies under the pointer, so it must rest on the list first. The
  // four turns add up to 4800 pixels.
  await page.getByTestId('newsList.item.1').hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1200);
  await expect(page.getByTestId('newsList.item.24')).toBeVisible();
  await shot('second page');
});

test('the HTML notice shows its text in a sandboxed frame: its script and handler never run, its link opens a new tab', async ({
  page,
  context,
  service,
  shot,
}) => {
  // The route is set on the context, not the page, because a page's routes don't cover the popup
  // it opens.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>feature</title>feature' }),
  );
  await openNews(page, service.baseURL);
  await page.getByTestId('newsList.item.2').click();
  await expect(page.getByTestId('newsDetails.title')).toHaveText('【特集】新しい働き方');

  const frameElement = page.getByTestId('newsDetails.html').locator('iframe');
  await expect(frameElement).toHaveAttribute('sandbox', UNTRUSTED_SANDBOX);
  const notice = page.frameLocator('[data-testid="newsDetails.html"] iframe');
  await expect(notice.locator('b')).toHaveText('サテライトオフィス');
  // The script element is still in the frame's document, so the title checks below prove that it
  // was kept from running, not that it was stripped out.
  await expect(notice.locator('script')).toHaveCount(1);
  // That something does not happen can't be polled for, so a script gets half a second to act
  // before the titles are read.
  await page.waitForTimeout(500);
  expect(await page.title()).not.toMatch(/ran/);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  expect(await frame?.title()).not.toMatch(/ran/);
  await shot('html notice');

  // The wait starts before the click, since a popup event that fires earlier would be missed.
  const tab = page.waitForEvent('popup');
  await notice.getByRole('link', { name: '特集ページ' }).click();
  await expect(await tab).toHaveURL('https://example.com/q4d/workstyle');
  await (await tab).close();
  await expect(page.getByTestId('newsDetails.title')).toBeVisible();
  expect(await page.title()).not.toMatch(/ran/);
});

test('the notice with a picture shows it above its text', async ({ page, service, shot }) => {
  await openNews(page, service.baseURL);
  await page.getByTestId('newsList.item.3').click();
  await expect(page.getByTestId('newsDetails.title')).toHaveText('秋のキャンペーン');
  const picture = page.getByTestId('newsDetails.picture').locator('img');
  // A broken picture also reports complete, but with a naturalWidth of 0, hence the demand for a
  // width above zero.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('newsDetails.text')).toHaveText(
    '期間中、対象店舗のご利用で次回使えるクーポンを差し上げます。',
  );
  await shot('picture');
});
