/*
 * Walks a signed-in member through the app's screens at 320 × 568, once per locale, and measures
 * the layout of each. One page carries the whole walk: an entry of the table opens its screen,
 * sometimes from where the entry before it left the page, then the helpers measure what is drawn.
 * The text and header helpers run inside the browser and return lists of offenders, so an empty
 * list is a pass and a failure names the culprits. A second group repeats only the header check,
 * at two viewport sizes.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { passFirstSignInPrompts, submitSignIn } from '../support/member';
import { NEAR_TOKYO_STATION, WEEKDAY_MORNING } from '../support/place';

const YAESU = '5a7e0000-0000-4000-8000-000000000003';
const SHINJUKU = '5a7e0000-0000-4000-8000-000000000001';
const SMALL = { width: 320, height: 568 };
const ROWS_SEEN = 4;

/** Asserts that the element lies whole inside the viewport. */
async function expectInViewport(page: Page, testId: string | RegExp) {
  // A pattern becomes its source text here, so a failed assertion still tells which element it was
  // about.
  const name = String(testId);
  // The box is read once, without retrying until it settles, so callers wait for the screen first.
  // It is null for an element that isn't visible.
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box, name).not.toBeNull();
  expect(box!.x, name).toBeGreaterThanOrEqual(0);
  expect(box!.y, name).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: a right edge at 320.4 passes, one at 320.6
  // fails.
  expect(box!.x + box!.width, name).toBeLessThanOrEqual(SMALL.width + 0.5);
  expect(box!.y + box!.height, name).toBeLessThanOrEqual(SMALL.height + 0.5);
}

/** Texts of the page that are wider than their box: cut by their box or ellipsised. */
function clippedLabels(page: Page): Promise<string[]> {
  // Hidden elements have no offsetParent and are skipped, as are empty ones. Both widths are whole
  // numbers, so one pixel of rounding is forgiven: 101 in a box of 100 passes, 102 is reported.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && el.textContent?.trim())
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent!.trim()),
  );
}

/**
 * What of the header the screen's title runs into: the logo, the back arrow or the header's
 * button, each measured as drawn (the title by its text, not its box).
 */
function headerOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const title = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find(shown);
    // A missing title must not look like a clear header, so it yields an entry that fails the
    // callers' comparison with an empty list.
    if (!title) return ['no title'];
    // A heading's box can be much wider than its words; a range around its contents gives the
    // rectangle of the text alone.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const beside = [
      ...document.querySelectorAll(
        '[data-testid="header.logo"] [role="img"], [data-testid="header.campaign"]',
      ),
      ...[...document.querySelectorAll('a, [role="button"]')].filter((el) =>
        /back/i.test(el.getAttribute('aria-label') ?? ''),
      ),
    ].filter(shown);
    return beside
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Two rectangles overlap only if they do so on both axes. The comparisons are strict, so
        // touching is allowed: text ending at 200 beside a logo starting at 200 is clear.
        return (
          box.left < text.right &&
          text.left < box.right &&
          box.top < text.bottom &&
          text.top < box.bottom
        );
      })
      .map(
        (el) =>
          `${title.textContent} over ${el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 60)}`,
      );
  });
}

/** The number of the time grid's rows whose blocks show whole inside the viewport. */
function rowsInView(page: Page): Promise<number> {
  // The callback runs in the browser and can't see this module's constants, so the height is
  // passed in as an argument.
  return page.evaluate((height) => {
    const rows = document.querySelectorAll('[data-testid^="selectFreeTime.grid.row."]');
    return [...rows].filter((row) => {
      const box = row.getBoundingClientRect();
      const grid = document.querySelector('[data-testid="selectFreeTime.grid.rows"]');
      const frame = grid?.getBoundingClientRect();
      // A row counts only if neither the grid's scrolling frame nor the viewport cuts it. With a
      // frame ending at 600 and a height of 568, the limit is 568.5. Without a frame no row
      // counts, so the caller's minimum fails.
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
  // This is a full page load, so an entry built on it doesn't depend on the screen before it, only
  // on the sign-in.
  await page.goto(address);
  await expect(page.getByTestId(shown)).toBeVisible();
};

/** Presses the (first) element and waits for the next screen to show. */
const press = (testId: string | RegExp, shown: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
  await expect(page.getByTestId(shown)).toBeVisible();
};

/**
 * `open` must leave the screen ready to measure; `primary` is the test id, or a pattern whose
 * first match is taken, that has to lie inside the viewport.
 */
type Screen = { name: string; open: (page: Page) => Promise<void>; primary: string | RegExp };

/**
 * The order matters: time selection, confirmation and attendees each press a button of the screen
 * before, and news details opens from the news list. Moving or removing an entry can strand the
 * ones after it.
 */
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
    // From the tab bar, so the logo stands beside the title.
    open: async (page) => {
      await page.getByTestId('footerTabBar.tabs.explore').click();
      await expect(page.getByTestId('header.logo')).toBeVisible();
      await expect(page.getByTestId('searchResult.keyword.input')).toBeVisible();
    },
    primary: 'searchResult.keyword.submit',
  },
  {
    name: 'office detail',
    open: visit(`/app/offices/${YAESU}`, 'officeDetail.name'),
    primary: 'officeDetail.reserve',
  },
  {
    name: 'time selection',
    open: press('officeDetail.reserve', 'selectFreeTime.grid.rows'),
    primary: 'selectFreeTime.actions.book',
  },
  {
    name: 'confirmation',
    open: async (page) => {
      // Two blocks are picked before booking, and this selection is what the confirmation and
      // attendees screens are reached with.
      await page.getByTestId('selectFreeTime.grid.block.1000').click();
      await page.getByTestId('selectFreeTime.grid.block.1045').click();
      await press('selectFreeTime.actions.book', 'confirmReservation.screen')(page);
    },
    primary: 'confirmReservation.actions.reserve',
  },
  {
    name: 'attendees',
    open: press('confirmReservation.details.attendeesCount.add', 'attendees.screen'),
    primary: 'attendees.actions.save',
  },
  {
    name: 'reservation view',
    open: async (page) => {
      // The walk stands on the attendees screen here, so it returns to my page by address, then
      // presses the first card's change button.
      await visit('/app/', 'myPage.screen')(page);
      await press(/^myPage\.card\.[^.]+\.actions\.change$/, 'reservationView.details')(page);
    },
    primary: 'reservationView.actions.update',
  },
  {
    name: 'map search',
    open: async (page) => {
      await visit('/app/search/map', 'mapSearch.screen')(page);
      // The cards can arrive after the screen itself, and the primary action sits on one of them.
      await expect(page.getByTestId(/^mapSearch\.card\.[^.]+\.reserve$/).first()).toBeVisible();
    },
    primary: /^mapSearch\.card\.[^.]+\.reserve$/,
  },
  {
    name: 'route map',
    open: async (page) => {
      await visit('/app/search/route-map', 'officeLocations.map')(page);
      // The office link lives in the map's iframe, so the spinner has to go before the link is
      // pressed; that press brings up the card holding the primary action.
      await expect(page.getByTestId('officeLocations.spinner')).toBeHidden();
      await page
        .frameLocator('[data-testid="officeLocations.map"] iframe')
        .locator('a.svg__office_link')
        .filter({ hasText: '新宿' })
        .click();
    },
    primary: `officeLocations.card.${SHINJUKU}.reserve`,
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
  {
    name: 'news details',
    open: press(/^newsList\.item\.[^.]+$/, 'newsDetails.title'),
    // A notice has nothing to press: what the screen is for is its title and text.
    primary: 'newsDetails.title',
  },
];

for (const locale of ['en-US', 'ja-JP']) {
  test.describe(`every screen at 320 × 568 (${locale})`, () => {
    test.use({
      locale,
      viewport: SMALL,
      serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
      ...NEAR_TOKYO_STATION,
    });

    // All screens share one test because they share one session and page; the first failed check
    // therefore ends the walk for that locale.
    test('each keeps its primary action in view, its labels whole, the grid four rows tall', async ({
      page,
      service,
      shot,
    }) => {
      // Done before the first navigation, so the app's first load already runs on the service's
      // clock.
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
      // Pressing the forgotten-password link left the sign-in form, so it is loaded again before
      // signing in.
      await page.goto('/');
      await expect(page.getByTestId('login.screen')).toBeVisible();

      await passFirstSignInPrompts(page);
      await submitSignIn(page, 'tanaka@example.co.jp');
      for (const screen of SCREENS) {
        await screen.open(page);
        await expectInViewport(page, screen.primary);
        expect(await clippedLabels(page), screen.name).toEqual([]);
        expect(await headerOverlaps(page), screen.name).toEqual([]);
        // Only this screen has the time grid; elsewhere the count would be zero.
        if (screen.name === 'time selection') {
          expect(await rowsInView(page)).toBeGreaterThanOrEqual(ROWS_SEEN);
        }
        await shot(screen.name);
      }
    });
  });
}

test.describe('the logo beside the title of "New reservation"', () => {
  test.use({
    ...NEAR_TOKYO_STATION,
  });

  for (const viewport of [SMALL, { width: 390, height: 844 }]) {
    test(`keeps clear of it at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      // Set before the page loads, so the app lays itself out at this size from the start.
      await page.setViewportSize(viewport);
      await page.goto('/');
      await passFirstSignInPrompts(page);
      await submitSignIn(page, 'tanaka@example.co.jp');
      await expect(page.getByTestId('myPage.screen')).toBeVisible();
      expect(await headerOverlaps(page), 'my page').toEqual([]);
      await page.getByTestId('footerTabBar.tabs.explore').click();
      await expect(page.getByRole('heading', { level: 1, name: 'New reservation' })).toBeVisible();
      // Both the title and the logo are awaited first: the overlap check doesn't retry, and a logo
      // not yet drawn would give an empty list and pass.
      await expect(page.getByTestId('header.logo')).toBeVisible();
      expect(await headerOverlaps(page)).toEqual([]);
    });
  }
});
