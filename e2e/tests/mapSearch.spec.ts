/*
 * Drives the map search in a real page: markers, cards and callout for the offices around a place,
 * the place suggestions, and the ways out when the position is refused or unavailable. The first
 * group signs in with a position near Shinjuku before each test; the second leaves signing in and
 * permissions to the test, because their order is what it checks. Both enter the map through the
 * same helper, which passes the tour first. The first card stands for the nearest office, so a
 * changed first card shows that a new search has arrived.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { animationsDone, openSignIn, signIn } from '../support/member';
import { WEEKDAY_MORNING } from '../support/place';

/**
 * Takes exactly two digits, which complete the twelve of the last group: '01' ends the id in
 * 000000000001.
 */
const officeId = (nn: string) => `5a7e0000-0000-4000-8000-0000000000${nn}`;
const SHINJUKU = officeId('01');
const SHIBUYA = officeId('02');
/** Nearest to the map's first region, around Tokyo station. */
const YAESU = officeId('03');
const NEAR_SHINJUKU = { latitude: 35.6899, longitude: 139.7004 };

/**
 * The pattern is anchored and allows no further dot after the id, so parts of a card such as its
 * ".reserve" button are not counted as cards.
 */
const cards = (page: Page) => page.getByTestId(/^mapSearch\.card\.[0-9a-f-]+$/);
const pins = (page: Page) => page.getByTestId('mapSearch.map').locator('.q4d-map-pin');

/** Opens the map search from the Explore tab and passes the search tour. */
async function openMap(page: Page) {
  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.maps.normal').click();
  await expect(page.getByTestId('mapSearch.screen')).toBeVisible();
  // The tour opens over the map, so it has to be skipped before a test can press anything below
  // it.
  await page.getByTestId('tutorial.actions.skip').click();
  // The tour's layer holds the focus until it has gone.
  await expect(page.getByTestId('tutorial.tooltip')).toBeHidden();
  await animationsDone(page);
}

/** The card the carousel shows in its middle. */
async function centredCard(page: Page) {
  // The function runs inside the browser and cannot see constants of this module, which is why the
  // card pattern is written out again.
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    // A card counts when its box spans the middle of the window: in a window 400 wide, one from 40
    // to 360 does, one from 370 on does not. While the carousel scrolls, the middle can fall
    // between two cards and the result is undefined, so callers poll.
    const card = [...document.querySelectorAll('[data-testid^="mapSearch.card."]')].find((c) => {
      const box = c.getBoundingClientRect();
      return (
        /^mapSearch\.card\.[0-9a-f-]+$/.test(c.getAttribute('data-testid')!) &&
        box.left < middle &&
        box.right > middle
      );
    });
    return card?.getAttribute('data-testid')?.slice('mapSearch.card.'.length);
  });
}

test.describe('the map around a member near Shinjuku', () => {
  test.use({
    serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
    permissions: ['geolocation'],
    geolocation: NEAR_SHINJUKU,
  });

  // The position and permission are already set on the browser context, so the first search can
  // run around the member at once.
  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
    await signIn(page, 'tanaka@example.co.jp');
    await openMap(page);
  });

  test('lists the nearest offices as markers and cards; "Reserve" books the nearest', async ({
    page,
    shot,
  }) => {
    await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${SHINJUKU}`);
    await expect(cards(page)).toHaveCount(12);
    // Markers and cards come from one result, so their numbers must agree.
    await expect(pins(page)).toHaveCount(12);
    await expect(page.getByTestId('mapSearch.map.noTiles')).toBeVisible();
    await expect(page.getByTestId('mapSearch.locationOff')).toBeHidden();
    await expect(page.locator('.q4d-map-callout')).toHaveText('Q⁴D 新宿南口');
    // Being first in the list does not prove that the carousel stands on the card; its place on
    // the screen is measured separately.
    await expect.poll(() => centredCard(page)).toBe(SHINJUKU);
    await shot('around Shinjuku');
    await page.getByTestId(`mapSearch.card.${SHINJUKU}.reserve`).click();
    const selection = page.getByTestId('selectFreeTime.screen');
    await expect(selection).toBeVisible();
    await expect(selection.getByText('Q⁴D 新宿南口')).toBeVisible();
  });

  test('a marker pressed once selects its office, twice opens its time selection', async ({
    page,
  }) => {
    // Waiting for the first result and its callout keeps a late answer from resetting the
    // selection made below.
    await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${SHINJUKU}`);
    await expect(page.locator('.q4d-map-callout')).toHaveText('Q⁴D 新宿南口');
    // Out far enough that Shibuya, the second nearest, is on the map too.
    for (let step = 0; step < 4; step += 1) {
      await page.getByRole('button', { name: 'Zoom out' }).click();
      // Gives each zoom step time to finish before the next press.
      await page.waitForTimeout(300);
    }
    // Markers are drawn in the order of the result, nearest first.
    const shibuyaPin = page.getByTestId('mapSearch.map').locator('.leaflet-marker-icon').nth(1);
    await shibuyaPin.click();
    await expect.poll(() => centredCard(page)).toBe(SHIBUYA);
    // Read after the carousel has moved, so the press has taken effect and has still not opened
    // the time selection.
    await expect(page.getByTestId('selectFreeTime.screen')).toBeHidden();
    // The callout of the office selected before fades out.
    await expect(page.locator('.q4d-map-callout')).toHaveCount(1);
    await expect(page.locator('.q4d-map-callout')).toHaveText('Q⁴D 渋谷桜丘');
    // The second press goes to the callout of the selected office, which opens the time selection
    // as the marker itself would.
    await page.locator('.q4d-map-callout').click();
    const selection = page.getByTestId('selectFreeTime.screen');
    await expect(selection).toBeVisible();
    await expect(selection.getByText('Q⁴D 渋谷桜丘')).toBeVisible();
  });

  // The same place is typed in hiragana and in Latin letters; both spellings must lead to the
  // station written in kanji.
  for (const typed of ['しぶや', 'shibu']) {
    test(`typing "${typed}" suggests Shibuya, and choosing it moves the search there`, async ({
      page,
      shot,
    }) => {
      await expect(cards(page).first()).toHaveAttribute(
        'data-testid',
        `mapSearch.card.${SHINJUKU}`,
      );
      // Sends the text key by key, so the suggestions are exercised as they are while a member
      // types, which filling the field in one go would not do.
      await page.getByTestId('mapSearch.place.input').pressSequentially(typed);
      await expect(page.getByTestId('mapSearch.place.input')).toHaveValue(typed);
      const suggestions = page.getByTestId('mapSearch.place.suggestions');
      await expect(suggestions.getByRole('button').first()).toContainText('渋谷駅');
      await expect(suggestions.getByRole('button').first()).toContainText('東京都渋谷区道玄坂');
      await shot('suggestions');
      // The wait starts before the press, or a quick request could pass unseen. It accepts only a
      // search with the station's coordinates, so an earlier search around the member cannot
      // satisfy it.
      const searched = page.waitForRequest(
        (r) =>
          r.url().endsWith('/api/offices/_search') &&
          (r.postDataJSON() as { coordinates?: string }).coordinates === '35.658,139.7016',
      );
      await suggestions.getByRole('button').first().click();
      await searched;
      await expect(page.getByTestId('mapSearch.place.input')).toHaveValue(
        '渋谷駅, 東京都渋谷区道玄坂一丁目',
      );
      await expect(suggestions).toBeHidden();
      await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${SHIBUYA}`);
      await expect.poll(() => centredCard(page)).toBe(SHIBUYA);
      await expect(page.locator('.q4d-map-callout')).toHaveText('Q⁴D 渋谷桜丘');
      await shot('around Shibuya');
    });
  }
});

test.describe('the map without the position', () => {
  // No position or permission is set for the group: each test chooses the moment at which they
  // become available.
  test.use({ serviceEnv: { Q4D_NOW: WEEKDAY_MORNING } });

  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
  });

  test('location refused: the search runs around the map, and the button asks again', async ({
    page,
    context,
    shot,
  }) => {
    await signIn(page, 'tanaka@example.co.jp');
    // Registered before the map opens, because the search may be sent while the helper is still
    // passing the tour.
    const searched = page.waitForRequest((r) => r.url().endsWith('/api/offices/_search'));
    await openMap(page);
    // Around the map's centre, as the map reads it back (to within a pixel of its size).
    const [lat, lng] = String((await searched).postDataJSON().coordinates)
      .split(',')
      .map(Number);
    // Four digits allow a difference below 0.00005 degrees, about 5 m of latitude.
    expect(lat).toBeCloseTo(35.6812362, 4);
    expect(lng).toBeCloseTo(139.7671248, 4);
    await expect(page.getByTestId('mapSearch.locationOff')).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${YAESU}`);
    await shot('location off');
    // Permission and position are both in place before the press, so asking again can succeed and
    // the nearest office changes from Yaesu to Shinjuku.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_SHINJUKU);
    await page.getByTestId('mapSearch.locationOff').click();
    await expect(page.getByTestId('mapSearch.locationOff')).toBeHidden();
    await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${SHINJUKU}`);
  });

  test('no position at all: the dialog reloads the map or leads to the keyword search', async ({
    page,
    context,
    shot,
  }) => {
    // The permission is granted before signing in, so the page meets a missing position here and
    // not a refusal, and answers with a dialog instead of the location button.
    await context.grantPermissions(['geolocation']);
    // Granted, but the browser has no position to give.
    await context.setGeolocation(null);
    await signIn(page, 'tanaka@example.co.jp');
    await openMap(page);
    const dialog = page.getByTestId('mapSearch.locationDialog');
    await expect(dialog).toContainText('Currently the map is temporarily unavailable');
    await shot('location dialog');
    // The position has to exist before the reload is pressed; otherwise the second attempt would
    // end like the first.
    await context.setGeolocation(NEAR_SHINJUKU);
    await page.getByTestId('mapSearch.locationDialog.reload').click();
    await expect(dialog).toBeHidden();
    await expect(cards(page).first()).toHaveAttribute('data-testid', `mapSearch.card.${SHINJUKU}`);
  });

  test('no position at all: "To keyword search" leaves for the keyword search', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(null);
    await signIn(page, 'tanaka@example.co.jp');
    await openMap(page);
    // The position stays missing in this test, so the dialog is left by its other button and the
    // map must give way to the keyword field.
    await page.getByTestId('mapSearch.locationDialog.keyword').click();
    await expect(page.getByTestId('mapSearch.locationDialog')).toBeHidden();
    await expect(page.getByTestId('searchResult.keyword.input')).toBeVisible();
    await expect(page.getByTestId('mapSearch.screen')).toBeHidden();
  });
});
