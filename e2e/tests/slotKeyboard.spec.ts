import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, reservationsOf, signIn } from '../support/member';
import { NEAR_TOKYO_STATION } from '../support/place';

/**
 * Wednesday 10 March 2027, 10:37:30 in Tokyo. Tanaka's running booking holds Shinjuku room A
 * (500 yen a quarter hour) from 10:00 to 11:30; the office is open until midnight on weekdays.
 */
const NOW = '2027-03-10T10:37:30+09:00';
const SHINJUKU = '5a7e0000-0000-4000-8000-000000000001';
const TANAKA = 'tanaka@example.co.jp';

test.use({
  serviceEnv: { Q4D_NOW: NOW },
  // My Page asks for the position; a refusal would keep a warning toast over the screen.
  ...NEAR_TOKYO_STATION,
});

const grid = (page: Page) => page.getByTestId('selectFreeTime.grid.rows');
const block = (page: Page, hhmm: string) => page.getByTestId(`selectFreeTime.grid.block.${hhmm}`);
const announcement = (page: Page) => page.getByTestId('screenReader.announcement');
const bookButton = (page: Page) => page.getByTestId('selectFreeTime.actions.book');

async function openShinjuku(page: Page, baseURL: string) {
  await pinBrowserClockToService(page, baseURL);
  await openSignIn(page);
  await signIn(page, TANAKA);
  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.keyword.input').fill('shinjuku');
  await page.getByTestId('searchResult.keyword.submit').click();
  await page.getByTestId(`searchResult.list.item.${SHINJUKU}.reserve`).click();
  await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
  await expect(page.getByTestId('selectFreeTime.rooms.tile.shinjuku-room-a')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(block(page, '1130')).toBeVisible();
}

/** The focused block (the test id's last part), or '' when the focus is elsewhere. */
const focusedBlock = (page: Page) =>
  page.evaluate(() => {
    const id = document.activeElement?.getAttribute('data-testid') ?? '';
    return id.startsWith('selectFreeTime.grid.block.') ? id.split('.').pop()! : '';
  });

/** The test id of the focused element, or '' when nothing of the client has the focus. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab (or Shift+Tab) until the element with the test id has the focus. */
async function tabTo(page: Page, testId: string, key = 'Tab') {
  for (let presses = 0; presses < 40; presses++) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${testId}; the focus is on "${await focusedId(page)}"`);
}

/** Presses the key and checks which block has the focus afterwards. */
async function pressAndExpectFocus(page: Page, key: string, hhmm: string) {
  await page.keyboard.press(key);
  await expect(block(page, hhmm)).toBeFocused();
}

test('Tanaka books a range by keyboard alone and hears each choice with its fee', async ({
  page,
  service,
  shot,
}) => {
  await openShinjuku(page, service.baseURL);

  // The grid as a screen reader meets it: one grid of rows of cells, each named by range and state.
  await expect(page.getByRole('grid', { name: 'Time slots' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('aria-multiselectable', 'true');
  await expect(block(page, '1000')).toHaveAttribute('role', 'gridcell');
  await expect(block(page, '1000')).toHaveAccessibleName('10:00–10:15, taken');
  await expect(block(page, '1000')).toHaveAttribute('aria-disabled', 'true');
  await expect(block(page, '1130')).toHaveAccessibleName('11:30–11:45, free');
  await expect(block(page, '1130')).toHaveAttribute('aria-selected', 'false');
  // One Tab stop for the whole grid: the first block that can be pressed.
  await expect(grid(page).locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);

  await tabTo(page, 'selectFreeTime.grid.block.1130');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('gridcell').and(page.locator(':focus'))).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(block(page, '1130')).toBeFocused();

  // Left and right a quarter hour, across rows; up and down a row; Home and End to the first and
  // the last free block. Taken blocks take the focus, so their state is heard, but no press.
  await pressAndExpectFocus(page, 'ArrowRight', '1145');
  await pressAndExpectFocus(page, 'ArrowRight', '1200');
  await pressAndExpectFocus(page, 'ArrowDown', '1300');
  await pressAndExpectFocus(page, 'ArrowUp', '1200');
  await pressAndExpectFocus(page, 'Home', '1130');
  await pressAndExpectFocus(page, 'ArrowLeft', '1115');
  await page.keyboard.press('Space');
  await expect(block(page, '1115')).toHaveAttribute('aria-selected', 'false');
  await expect(bookButton(page)).toHaveText('Please select a reservation time.');
  await pressAndExpectFocus(page, 'ArrowUp', '1015');
  await pressAndExpectFocus(page, 'End', '2330');
  await expect(block(page, '2330')).toHaveAccessibleName('23:30–23:45, free');
  // The day's last block is never free; at the grid's edge the focus stays.
  await pressAndExpectFocus(page, 'ArrowRight', '2345');
  await expect(block(page, '2345')).toHaveAccessibleName('23:45–00:00, closed');
  await pressAndExpectFocus(page, 'ArrowRight', '2345');
  await pressAndExpectFocus(page, 'ArrowDown', '2345');
  await expect(grid(page).locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  await expect(block(page, '2345')).toHaveAttribute('tabindex', '0');

  // Enter starts the range, Space ends it, as presses do; each choice is said with its fee.
  await pressAndExpectFocus(page, 'Home', '1130');
  await page.keyboard.press('Enter');
  await expect(announcement(page)).toHaveText(
    'Selected 11:30 to 11:45, fee 500 yen before tax, 550 yen with tax',
  );
  await expect(bookButton(page)).toHaveText('11:30〜11:45');
  await pressAndExpectFocus(page, 'ArrowDown', '1230');
  await page.keyboard.press('Space');
  await expect(announcement(page)).toHaveText(
    'Selected 11:30 to 12:45, fee 2,500 yen before tax, 2,750 yen with tax',
  );
  await expect(announcement(page)).toHaveAttribute('aria-live', 'polite');
  await expect(block(page, '1200')).toHaveAccessibleName('12:00–12:15, selected');
  await expect(block(page, '1200')).toHaveAttribute('aria-selected', 'true');
  await expect(bookButton(page)).toHaveText('11:30〜12:45');
  await shot('range chosen by keyboard');

  // On to the confirmation and the booking, still by keyboard; the trial's fee is the one heard.
  await tabTo(page, 'selectFreeTime.actions.book');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirmReservation.screen')).toBeVisible();
  await expect(page.getByTestId('confirmReservation.details.fee.value')).toHaveText(
    '2,500円（税込価格2,750円）',
  );
  await tabTo(page, 'confirmReservation.actions.reserve');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('myPage.screen')).toBeVisible();
  expect(
    (await reservationsOf(service.baseURL, TANAKA)).filter(
      (r) => r.room_id === 'shinjuku-room-a' && r.date === '20270310' && r.start_time === 1130,
    ),
  ).toEqual([expect.objectContaining({ end_time: 1245 })]);
});

test.describe('in Japanese on a small phone', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

  test('the blocks and the announcements speak Japanese; the same block twice clears', async ({
    page,
    service,
    shot,
  }) => {
    await openShinjuku(page, service.baseURL);
    await expect(page.getByRole('grid', { name: '時間枠' })).toBeVisible();
    await expect(block(page, '1000')).toHaveAccessibleName('10:00〜10:15、予約済み');

    // The first journey's booking may have moved the Tab stop: Tab until any block has the focus.
    await expect(async () => {
      await page.keyboard.press('Tab');
      expect(await focusedBlock(page)).not.toBe('');
    }).toPass();
    await pressAndExpectFocus(page, 'End', '2330');
    await pressAndExpectFocus(page, 'ArrowUp', '2230');
    await page.keyboard.press('Enter');
    await expect(announcement(page)).toHaveText(
      '22:30〜22:45を選択しました。利用料金は500円（税込550円）です',
    );
    await expect(block(page, '2230')).toHaveAccessibleName('22:30〜22:45、選択中');
    await shot('focus on the chosen block');
    await page.keyboard.press('Space');
    await expect(announcement(page)).toHaveText('時間の選択を解除しました');
    await expect(block(page, '2230')).toHaveAttribute('aria-selected', 'false');
  });
});
