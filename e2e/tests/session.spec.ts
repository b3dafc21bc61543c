import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, signIn, submitSignIn } from '../support/member';
import { NEAR_TOKYO_STATION } from '../support/place';

const NOW = '2027-03-10T10:37:30+09:00';
const TODAY = '2027/03/10';
const LATER_INPUT = '2027-03-24';
const SHINJUKU = '5a7e0000-0000-4000-8000-000000000001';
const TANAKA = 'tanaka@example.co.jp';
const SATO = 'sato@example.com';

test.use({
  serviceEnv: { Q4D_NOW: NOW },
  // My Page asks for the position; a refusal would keep a warning toast over the screen.
  ...NEAR_TOKYO_STATION,
});

/** Explore → keyword → "Reserve" on the office; the time selection then opens. */
async function reserveShinjuku(page: Page) {
  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.keyword.input').fill('shinjuku');
  await page.getByTestId('searchResult.keyword.submit').click();
  await page.getByTestId(`searchResult.list.item.${SHINJUKU}.reserve`).click();
}

const toolbarText = (page: Page, field: 'bookingDay' | 'persons') =>
  page.getByTestId(`selectFreeTime.toolbar.${field}.text`);

test('a second member signed in on the same page sees only what is his own', async ({
  page,
  baseURL,
  shot,
}) => {
  await pinBrowserClockToService(page, baseURL!);
  await openSignIn(page);
  await signIn(page, TANAKA);
  await expect(page.getByTestId('myPage.summary.username')).toHaveText('田中 太郎');

  // Tanaka leaves search conditions of his own behind.
  await reserveShinjuku(page);
  await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
  await page.getByTestId('selectFreeTime.toolbar.bookingDay').click();
  await page.getByTestId('datePicker.picker').fill(LATER_INPUT);
  await page.getByTestId('datePicker.actions.confirm').click();
  await expect(toolbarText(page, 'bookingDay')).toHaveText(LATER_INPUT.replaceAll('-', '/'));
  await page.getByTestId('selectFreeTime.toolbar.persons').click();
  await page.getByTestId('selectFreeTime.toolbar.persons.option.3').click();
  await expect(toolbarText(page, 'persons')).toHaveText(/^3/);

  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByTestId('footerTabBar.tabs.other').click();
  await page.getByTestId('menu.entries.logout').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The menu's address goes with Tanaka: the next member starts on My Page.
  expect(new URL(page.url()).pathname).toBe('/app/');

  // Sato's profile is held back until he has looked at his own search conditions: his prompt
  // is decided on his own record, and it would cover the screens until he agrees.
  let deliverProfile = () => {};
  const profileDelivered = new Promise<void>((resolve) => (deliverProfile = resolve));
  await page.route('**/api/users/me', async (route) => {
    await profileDelivered;
    await route.continue();
  });
  await submitSignIn(page, SATO);
  await expect(page.getByTestId('myPage.screen')).toBeVisible();
  await expect(page.getByTestId('myPage.summary.username')).not.toHaveText('田中 太郎');

  // An individual member's toolbar has no persons field: his search tells the persons it counts.
  const search = page.waitForRequest((request) => request.url().endsWith('/api/offices/_search'));
  await reserveShinjuku(page);
  deliverProfile();
  await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
  await expect(toolbarText(page, 'bookingDay')).toHaveText(TODAY);
  expect(JSON.parse((await search).postData() ?? '{}')).toMatchObject({ capacity: '1' });
  await shot('second member search conditions');

  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByTestId('footerTabBar.tabs.home').click();
  await expect(page.getByTestId('policyUpdate.modal')).toBeVisible();
  await expect(page.getByTestId('myPage.summary.username')).toHaveText('佐藤 美咲');
  await shot('second member prompt');
});

test.describe('with location refused', () => {
  test.use({ permissions: [] });

  test('the location notice says where to allow it, and stays with My Page', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await signIn(page, TANAKA);
    const notice = page.getByTestId('toast.warning');
    await expect(notice.getByTestId('toast.text')).toHaveText('Location service is disabled.');
    await expect(notice.getByTestId('toast.button')).toHaveText(
      "Allow location for this site in your browser's settings",
    );
    await shot('location notice');

    await page.getByTestId('footerTabBar.tabs.explore').click();
    await expect(page.getByTestId('searchResult.keyword.input')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});
