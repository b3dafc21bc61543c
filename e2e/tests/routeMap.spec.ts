/*
 * Checks the route map, a diagram inside an iframe whose office links drive cards and dialogs in
 * the page around it. Before each test a member signs in, opens the map from the explore tab and
 * waits for the spinner to go. The tests then press links in the frame and look for the outcome
 * outside it: cards, the time selection or the "unavailable" dialog.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { closeLocationNotice, openSignIn, signIn } from '../support/member';
import { WEEKDAY_MORNING } from '../support/place';

/**
 * Fills the last two digits of an otherwise fixed id: '01' gives one that ends in 000000000001.
 */
const officeId = (nn: string) => `5a7e0000-0000-4000-8000-0000000000${nn}`;
const SHINJUKU = officeId('01');
const YAESU = officeId('03');

/**
 * Elements of the diagram can be reached only through the frame; a plain page locator does not
 * look into an iframe.
 */
const diagram = (page: Page) => page.frameLocator('[data-testid="officeLocations.map"] iframe');
const station = (page: Page, name: string) =>
  diagram(page).locator('a.svg__office_link').filter({ hasText: name });
/**
 * The pattern allows no further dot after the id, so the name and the "Reserve" button inside a
 * card, whose test ids go on after it, are not counted as cards.
 */
const cards = (page: Page) => page.getByTestId(/^officeLocations\.card\.[0-9a-f-]+$/);

test.describe('the route map', () => {
  test.use({ serviceEnv: { Q4D_NOW: WEEKDAY_MORNING } });

  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
    await signIn(page, 'tanaka@example.co.jp');
    await closeLocationNotice(page);
    await page.getByTestId('footerTabBar.tabs.explore').click();
    await page.getByTestId('searchResult.maps.route').click();
    await expect(page.getByRole('heading', { name: 'Search by rails map' })).toBeVisible();
    // Without this wait a test could press a link while the offices are still loading.
    await expect(page.getByTestId('officeLocations.spinner')).toBeHidden();
  });

  test('the client lays the diagram out as a wide box scrolled to its middle', async ({
    page,
    shot,
  }) => {
    const box = diagram(page).locator('#mapOffices');
    await expect(box).toHaveCSS('position', 'fixed');
    await expect(box).toHaveCSS('overflow', 'scroll');
    // Read in one call so the three values belong together. With a content width of 1200 and a box
    // of 390, the content is wide enough (1200 > 780) and the middle is (1200 - 390) / 2 = 405.
    const scroll = await box.evaluate((element) => ({
      left: element.scrollLeft,
      wide: element.scrollWidth > element.clientWidth * 2,
      middle: Math.round((element.scrollWidth - element.clientWidth) / 2),
    }));
    expect(scroll.wide).toBe(true);
    // One pixel of slack allows for rounding of an odd or fractional width.
    expect(Math.abs(scroll.left - scroll.middle)).toBeLessThanOrEqual(1);
    await expect(cards(page)).toHaveCount(0);
    await shot('laid out');
  });

  test('an office link shows its offices; "Reserve" opens the time selection', async ({
    page,
    shot,
  }) => {
    await station(page, '新宿').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId(`officeLocations.card.${SHINJUKU}.name`)).toHaveText(
      'Q⁴D 新宿南口',
    );
    // The diagram stays: the link was not followed.
    await expect(station(page, '新宿')).toBeVisible();
    await shot('Shinjuku');
    await station(page, '東京').click();
    // Only the first card is checked, so the link may list more offices after this one.
    await expect(cards(page).first()).toHaveAttribute(
      'data-testid',
      `officeLocations.card.${YAESU}`,
    );
    await page.getByTestId(`officeLocations.card.${YAESU}.reserve`).click();
    const selection = page.getByTestId('selectFreeTime.screen');
    await expect(selection).toBeVisible();
    await expect(selection.getByText('Q⁴D 東京八重洲')).toBeVisible();
  });

  // Two different reasons, one outcome: each pair becomes a test of its own, with the reason in
  // its title.
  for (const { name, why } of [
    { name: '中野', why: 'names no office' },
    { name: '新橋', why: 'names an office that cannot be booked' },
  ]) {
    test(`a link that ${why} opens the "unavailable" dialog`, async ({ page, shot, axe }) => {
      axe.exempt(
        'frame-focusable-content',
        'the frame carries no tabindex: axe counts it unfocusable only while the modal dialog above it holds the focus, as it should',
        /\/search\/route-map$/,
      );
      // A card is put up first, so that the count of zero below shows the failed link cleared it
      // and not that none was ever there.
      await station(page, '新宿').click();
      await expect(cards(page)).toHaveCount(1);
      await station(page, name).click();
      const dialog = page.getByTestId('officeLocations.unavailable');
      await expect(dialog).toContainText('This store is currently unavailable.');
      await expect(cards(page)).toHaveCount(0);
      await shot('unavailable');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
    });
  }
});
