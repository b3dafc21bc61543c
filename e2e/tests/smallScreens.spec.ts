import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { passFirstSignInPrompts, submitSignIn } from '../support/member';

/** Tuesday 12 January 2027, 09:30 in Tokyo: every office open, so the time selection has blocks. */
const WEEKDAY_MORNING = '2027-01-12T09:30:00+09:00';
const YAESU = '5a7e0000-0000-4000-8000-000000000003';
const SMALL = { width: 320, height: 568 };
const ROWS_SEEN = 4;

/** Asserts that the element lies whole inside the viewport. */
async function expectInViewport(page: Page, testId: string | RegExp) {
  const name = String(testId);
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box, name).not.toBeNull();
  expect(box!.x, name).toBeGreaterThanOrEqual(0);
  expect(box!.y, name).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width, name).toBeLessThanOrEqual(SMALL.width + 0.5);
  expect(box!.y + box!.height, name).toBeLessThanOrEqual(SMALL.height + 0.5);
}

/** Texts of the page that are wider than their box: cut by their box or ellipsised. */
function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && el.textContent?.trim())
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent!.trim()),
  );
}

/** The number of the time grid's rows whose blocks show whole inside the viewport. */
function rowsInView(page: Page): Promise<number> {
  return page.evaluate((height) => {
    const rows = document.querySelectorAll('[data-testid^="selectFreeTime.grid.row."]');
    return [...rows].filter((row) => {
      const box = row.getBoundingClientRect();
      const grid = document.querySelector('[data-testid="selectFreeTime.grid.rows"]');
      const frame = grid?.getBoundingClientRect();
      return (
        frame !== undefined &&
        box.top >= frame.top - 0.5 &&
        box.bottom <= Math.min(frame.bottom, height) + 0.5
      );
    }).length;
  }, SMALL.height);
}

/** Opens the address and waits for the screen to show. */
const visit = (address: string, shown: string) => async (page: Page) => {
  await page.goto(address);
  await expect(page.getByTestId(shown)).toBeVisible();
};

type Screen = { name: string; open: (page: Page) => Promise<void>; primary: string | RegExp };

const SCREENS: Screen[] = [
  {
    name: 'my page',
    // Where the sign-in lands.
    open: async (page) => {
      await expect(page.getByTestId('myPage.screen')).toBeVisible();
    },
    primary: 'footerTabBar.tabs.explore',
  },
  {
    name: 'search',
    open: visit('/app/search', 'searchResult.keyword.input'),
    primary: 'searchResult.keyword.submit',
  },
  {
    name: 'office detail',
    open: visit(`/app/offices/${YAESU}`, 'officeDetail.name'),
    primary: 'officeDetail.reserve',
  },
  {
    name: 'time selection',
    open: async (page) => {
      await page.getByTestId('officeDetail.reserve').click();
      await expect(page.getByTestId('selectFreeTime.grid.rows')).toBeVisible();
    },
    primary: 'selectFreeTime.actions.book',
  },
  {
    name: 'menu',
    open: visit('/app/menu', 'menu.screen'),
    primary: 'menu.entries.userInfo',
  },
  {
    name: 'account',
    open: visit('/app/account', 'accountDetail.screen'),
    primary: 'accountDetail.header.edit',
  },
  {
    name: 'entrance logs',
    open: visit('/app/entrance-logs', 'entranceLogs.screen'),
    primary: 'entranceLogs.summary.filter',
  },
  {
    name: 'news',
    open: visit('/app/news', 'newsList.screen'),
    primary: /^newsList\.item\.[^.]+$/,
  },
];

for (const locale of ['en-US', 'ja-JP']) {
  test.describe(`every screen at 320 × 568 (${locale})`, () => {
    test.use({
      locale,
      viewport: SMALL,
      serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
      permissions: ['geolocation'],
      geolocation: { latitude: 35.6812, longitude: 139.7671 },
    });

    test('each keeps its primary action in view, its labels whole, the grid four rows tall', async ({
      page,
      service,
      shot,
    }) => {
      await pinBrowserClockToService(page, service.baseURL);
      await page.goto('/');
      await expect(page.getByTestId('login.screen')).toBeVisible();
      await expectInViewport(page, 'login.form.submit');
      expect(await clippedLabels(page), 'sign-in').toEqual([]);
      await shot('sign-in');
      await page.getByTestId('login.form.forgotPassword').click();
      await expectInViewport(page, 'resetPassword.form.submit');
      expect(await clippedLabels(page), 'password reset').toEqual([]);
      await shot('password reset');
      await page.goto('/');
      await expect(page.getByTestId('login.screen')).toBeVisible();

      await passFirstSignInPrompts(page);
      await submitSignIn(page, 'tanaka@example.co.jp');
      for (const screen of SCREENS) {
        await screen.open(page);
        await expectInViewport(page, screen.primary);
        expect(await clippedLabels(page), screen.name).toEqual([]);
        if (screen.name === 'time selection') {
          expect(await rowsInView(page)).toBeGreaterThanOrEqual(ROWS_SEEN);
        }
        await shot(screen.name);
      }
    });
  });
}
