/*
 * These browser tests cover finding an office by keyword, its detail screen and the favourites.
 * Before each test the browser clock is pinned, a member signs in and the Explore tab opens, so
 * each body starts on an empty keyword search. The tests address offices by fixed ids, which form
 * part of the test ids, and look up the expected names in one shared table. Bookmark state is read
 * from the icon's file name, on the list and the detail alike.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, signIn } from '../support/member';
import { NEAR_TOKYO_STATION, WEEKDAY_MORNING } from '../support/place';

/**
 * The last group of a UUID has twelve digits and ten are already written, so nn must be exactly
 * two characters: '03' gives 5a7e0000-0000-4000-8000-000000000003.
 */
const officeId = (nn: string) => `5a7e0000-0000-4000-8000-0000000000${nn}`;
const SHINJUKU = officeId('01');
const SHIBUYA = officeId('02');
const YAESU = officeId('03');
const GINZA = officeId('08');
const TACHIKAWA = officeId('12');

/**
 * An office used in a name assertion needs an entry here. The Record type lets a missing id
 * through the type check, and the lookup then yields undefined.
 */
const NAMES: Record<string, string> = {
  [SHINJUKU]: 'Q⁴D 新宿南口',
  [SHIBUYA]: 'Q⁴D 渋谷桜丘',
  [YAESU]: 'Q⁴D 東京八重洲',
  [GINZA]: 'Q⁴D 銀座一丁目',
  [TACHIKAWA]: 'Q⁴D 立川北口',
};

/**
 * The closing anchor matters: the character class has no dot, so an item's children, such as its
 * .name or .bookmark, don't match and the count equals the number of offices listed.
 */
const listItems = (page: Page) => page.getByTestId(/^searchResult\.list\.item\.[0-9a-f-]+$/);

/** Types the keyword, presses "Search" and waits for the service's answer. */
async function searchFor(page: Page, keyword: string) {
  await page.getByTestId('searchResult.keyword.input').fill(keyword);
  // The wait is registered before the click so that a fast answer isn't missed. It matches any
  // status and says nothing about rendering, so callers follow up with assertions that retry.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/offices/_keyword-search'));
  await page.getByTestId('searchResult.keyword.submit').click();
  await answered;
}

/** The header's back button of the pushed screen, named after the screen below. */
const backButton = (page: Page) => page.getByRole('link', { name: 'New reservation, back' });

/**
 * The bookmark icon's picture, by the drawing it shows: filled while the office is a favourite,
 * outlined otherwise.
 */
const bookmarkShape = (bookmark: Locator) => bookmark.locator('img');
/**
 * The dot must come straight after "bookmark", so /bookmark.svg matches here while
 * /bookmark-filled.svg matches only the pattern below. What follows the dot is free, which leaves
 * room for a hash in the file name.
 */
const OUTLINED = /\/bookmark\.[^/]+$/;
const FILLED = /\/bookmark-filled\.[^/]+$/;

/** Bookmarks the office from its keyword-search item unless it already is a favourite. */
async function bookmarkFromList(page: Page, keyword: string, id: string) {
  await searchFor(page, keyword);
  const bookmark = page.getByTestId(`searchResult.list.item.${id}.bookmark`);
  // The src is read once, and only the outlined picture leads to a click, so an office that is
  // already a favourite is left alone. The assertion after it holds in both cases and waits for
  // the icon to change before the caller goes on.
  if (OUTLINED.test((await bookmarkShape(bookmark).getAttribute('src')) ?? '')) {
    await bookmark.click();
  }
  await expect(bookmarkShape(bookmark)).toHaveAttribute('src', FILLED);
}

test.describe('offices on a weekday morning', () => {
  test.use({
    serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
    // The detail asks for the position for its small map; a refusal would open an alert over it.
    ...NEAR_TOKYO_STATION,
  });

  // The clock is pinned before the sign-in screen opens. The final check makes sure the keyword
  // input is there before a test body types into it.
  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
    await signIn(page, 'tanaka@example.co.jp');
    await page.getByTestId('footerTabBar.tabs.explore').click();
    await expect(page.getByTestId('searchResult.keyword.input')).toBeVisible();
  });

  test('the Explore tab opens the keyword search', async ({ page, shot }) => {
    await expect(page.getByRole('heading', { name: 'New reservation' })).toBeVisible();
    await expect(page.getByTestId('footerTabBar.tabs.explore')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('searchResult.tabs.keyword')).toHaveText('Name search');
    await expect(page.getByTestId('searchResult.tabs.favourites')).toHaveText('Favorites');
    await expect(page.getByText('① Rails map')).toBeVisible();
    await expect(page.getByText('② Normal map')).toBeVisible();
    await expect(page.getByTestId('searchResult.keyword.input')).toHaveAttribute(
      'placeholder',
      'Area, station name, city name',
    );
    // The button is disabled while the input is empty, which is why searchFor fills in the keyword
    // before it clicks.
    await expect(page.getByTestId('searchResult.keyword.submit')).toBeDisabled();
    await expect(listItems(page)).toHaveCount(0);
    await shot('explore');
  });

  for (const { script, keyword, found } of [
    // 渋谷 is both the Shibuya office's name and the ward of the Shinjuku office's address.
    { script: 'Japanese', keyword: '渋谷', found: [SHINJUKU, SHIBUYA] },
    { script: 'romaji', keyword: 'Ginza', found: [GINZA] },
  ]) {
    test(`a keyword in ${script} finds its offices`, async ({ page, shot }) => {
      await searchFor(page, keyword);
      // The count comes first because the loop below looks only at the expected positions and
      // would not notice an extra office. The loop then checks the order too: for 渋谷, Shinjuku
      // must stand at index 0 and Shibuya at index 1.
      await expect(listItems(page)).toHaveCount(found.length);
      for (const [index, id] of found.entries()) {
        await expect(listItems(page).nth(index)).toHaveAttribute(
          'data-testid',
          `searchResult.list.item.${id}`,
        );
        await expect(page.getByTestId(`searchResult.list.item.${id}.name`)).toHaveText(NAMES[id]);
      }
      await expect(page.getByTestId('searchResult.errorDialog')).toBeHidden();
      await shot('found');
    });
  }

  test('a keyword that finds nothing empties the list without a dialog', async ({ page, shot }) => {
    // The first search puts one office on the list, so the later count of zero shows that the list
    // was emptied and not merely never filled.
    await searchFor(page, 'Ginza');
    await expect(listItems(page)).toHaveCount(1);
    await searchFor(page, '札幌');
    await expect(listItems(page)).toHaveCount(0);
    await expect(page.getByTestId('searchResult.errorDialog')).toBeHidden();
    await shot('nothing found');
  });

  test('the detail shows the hours Monday first, the photographs and the map marker', async ({
    page,
    shot,
  }) => {
    await searchFor(page, 'yaesu');
    await page.getByTestId(`searchResult.list.item.${YAESU}.detail`).click();
    await expect(page.getByTestId('officeDetail.name')).toHaveText(NAMES[YAESU]);

    // A row's position is the index in its test id: Monday is entry 0, Sunday entry 6 and public
    // holidays (祝) entry 7. Day and time are compared as one string with nothing between them, as
    // in 月08:00 〜 22:00.
    const hours = [
      ['月', '08:00 〜 22:00'],
      ['火', '08:00 〜 22:00'],
      ['水', '08:00 〜 22:00'],
      ['木', '08:00 〜 22:00'],
      ['金', '08:00 〜 22:00'],
      ['土', '09:00 〜 19:00'],
      ['日', '09:00 〜 19:00'],
      ['祝', '09:00 〜 18:00'],
    ];
    await expect(page.getByTestId(/^officeDetail\.businessHours\.entry\.\d+$/)).toHaveCount(
      hours.length,
    );
    for (const [index, [day, time]] of hours.entries())
      await expect(page.getByTestId(`officeDetail.businessHours.entry.${index}`)).toHaveText(
        `${day}${time}`,
      );
    await shot('top');

    const map = page.getByTestId('officeDetail.map');
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('.q4d-map-pin')).toHaveCount(1);
    await expect(map.locator('.q4d-map-callout')).toHaveText(NAMES[YAESU]);
    await shot('map');

    // The anchored pattern counts only the numbered photographs and leaves out their spinners and
    // the .empty element.
    const photos = page.getByTestId(/^officeDetail\.photos\.\d+$/);
    await expect(photos).toHaveCount(2);
    await page.getByTestId('officeDetail.photos').scrollIntoViewIfNeeded();
    for (const index of [0, 1]) {
      // The spinner has to be gone first, because the evaluate below reads the image a single time
      // and its plain expect does not retry.
      await expect(page.getByTestId(`officeDetail.photos.${index}.spinner`)).toBeHidden();
      const loaded = await page
        .getByTestId(`officeDetail.photos.${index}`)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      expect(loaded).toBe(true);
    }
    await expect(page.getByTestId('officeDetail.photos.empty')).toHaveCount(0);
    await shot('photographs');
  });

  test('a bookmark set on the detail shows on the list and in the favourites', async ({
    page,
    shot,
  }) => {
    await searchFor(page, 'yaesu');
    const listBookmark = page.getByTestId(`searchResult.list.item.${YAESU}.bookmark`);
    // The test relies on the office not being a favourite yet; the click on the detail is what
    // must turn the icon from outlined to filled.
    await expect(bookmarkShape(listBookmark)).toHaveAttribute('src', OUTLINED);

    await page.getByTestId(`searchResult.list.item.${YAESU}.detail`).click();
    const detailBookmark = page.getByTestId('officeDetail.bookmark');
    await expect(bookmarkShape(detailBookmark)).toHaveAttribute('src', OUTLINED);
    await detailBookmark.click();
    await expect(bookmarkShape(detailBookmark)).toHaveAttribute('src', FILLED);
    await shot('detail bookmarked');

    await backButton(page).click();
    await expect(listBookmark).toBeVisible();
    // No new search is made after going back, so the list has to show the change that was made on
    // the detail screen.
    await expect(bookmarkShape(listBookmark)).toHaveAttribute('src', FILLED);
    await shot('list bookmarked');

    await page.getByTestId('searchResult.tabs.favourites').click();
    const favourite = page.getByTestId(`searchResult.favourites.item.${YAESU}`);
    await expect(favourite).toBeVisible();
    await expect(page.getByTestId(`searchResult.favourites.item.${YAESU}.name`)).toHaveText(
      NAMES[YAESU],
    );
    await expect(page.getByTestId('searchResult.favourites.empty')).toHaveCount(0);
    await expect(favourite).toHaveCSS('opacity', '1');
    await shot('favourites');
  });

  test('a favourite closed at the searched time is dimmed', async ({ page, shot }) => {
    // Tachikawa closes at 18:00 on weekdays, Shinjuku at midnight.
    await bookmarkFromList(page, 'tachikawa', TACHIKAWA);
    await bookmarkFromList(page, 'shinjuku', SHINJUKU);

    const tachikawa = page.getByTestId(`searchResult.favourites.item.${TACHIKAWA}`);
    const shinjuku = page.getByTestId(`searchResult.favourites.item.${SHINJUKU}`);
    await page.getByTestId('searchResult.tabs.favourites').click();
    await expect(tachikawa).toBeVisible();
    await expect(shinjuku).toBeVisible();
    // This is the state to compare with: at the initial start time Tachikawa is at full opacity
    // and its detail button works, so the later dimming must come from the changed time.
    await expect(tachikawa).toHaveCSS('opacity', '1');
    await expect(
      page.getByTestId(`searchResult.favourites.item.${TACHIKAWA}.detail`),
    ).toBeEnabled();

    // The toolbar of the time selection moves the searched start into the evening.
    await page.getByTestId(`searchResult.favourites.item.${SHINJUKU}.reserve`).click();
    await page.getByTestId('selectFreeTime.toolbar.startTime').click();
    // 19:00 lies between the two closing times: after Tachikawa's 18:00 and before Shinjuku's
    // midnight, so just one of the two favourites is closed.
    await page.getByTestId('datePicker.picker').fill('19:00');
    await page.getByTestId('datePicker.actions.confirm').click();
    // Waiting for the toolbar to show the new time ensures the choice has been taken over before
    // the test leaves the screen.
    await expect(page.getByTestId('selectFreeTime.toolbar.startTime.text')).toHaveText('19:00');
    await shot('start moved to the evening');
    await backButton(page).click();

    await page.getByTestId('searchResult.tabs.favourites').click();
    await expect(tachikawa).toHaveCSS('opacity', '0.5');
    await expect(
      page.getByTestId(`searchResult.favourites.item.${TACHIKAWA}.detail`),
    ).toBeDisabled();
    await expect(
      page.getByTestId(`searchResult.favourites.item.${TACHIKAWA}.reserve`),
    ).toBeDisabled();
    // Shinjuku serves as the control: it stays at full opacity with its detail button enabled,
    // which shows that dimming is decided per office and not for the whole list.
    await expect(shinjuku).toHaveCSS('opacity', '1');
    await expect(page.getByTestId(`searchResult.favourites.item.${SHINJUKU}.detail`)).toBeEnabled();
    await shot('closed office dimmed');
  });
});
