/*
 * Drives the usage history screen in a browser against a service whose clock stands at 2 March
 * 2026. Each test signs the same member in through `openHistory`, sets the filter with `pick`,
 * then reads the summary, the rows or the refusal from the page. The first test also listens to
 * the log searches the page sends, so it can check paging and the role filter in the requests
 * themselves. Every expected date depends on that fixed clock.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, signIn } from '../support/member';

const TANAKA = 'tanaka@example.co.jp';

// Monday 2 March 2026: Tanaka's half year of older visits runs from 15 February to 13 August 2025.
test.use({ serviceEnv: { Q4D_NOW: '2026-03-02T10:07:30+09:00' } });

type LogSearchBody = { datetime_start?: string; reservation_filter?: number[]; next?: string };

/** The bodies of the log searches the page sends from now on. */
function recordLogSearches(page: Page): LogSearchBody[] {
  const bodies: LogSearchBody[] = [];
  // The array is returned at once and fills as requests go out, so a caller must start recording
  // before the action it wants to see and read the array only after the page shows the result.
  page.on('request', (request) => {
    if (request.url().endsWith('/enter_exit_logs/_search'))
      bodies.push(request.postDataJSON() as LogSearchBody);
  });
  return bodies;
}

/**
 * Ends on the history screen with no filter touched. The clock is pinned before the first page
 * opens, so the browser's today is the service's, and the toast is closed before the tab bar is
 * used.
 */
async function openHistory(page: Page, baseURL: string) {
  await pinBrowserClockToService(page, baseURL);
  await openSignIn(page);
  await signIn(page, TANAKA);
  // The browser refuses the position, and My Page says so in the member's language until closed.
  await page.getByTestId('toast.warning').getByTestId('toast.button').click();
  await page.getByTestId('footerTabBar.tabs.history').click();
  await expect(page.getByTestId('entranceLogs.screen')).toBeVisible();
}

/**
 * Works only while the filter is open. The value is written as year-month-day, and a field left
 * unpicked keeps the date it had.
 */
async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(`entranceLogs.filter.${field}`).click();
  await page.getByTestId('datePicker.picker').fill(value);
  await page.getByTestId('datePicker.actions.confirm').click();
}

/**
 * The prefix and suffix together match one date cell per log, so counting these counts the rows.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="entranceLogs.list.item."][data-testid$=".date"]');
const stores = (page: Page) =>
  page.locator('[data-testid^="entranceLogs.list.item."][data-testid$=".store"]');

test('"History" lists his logs of today; the filter pages through half a year, narrows by role and office; a tap opens the reservation', async ({
  page,
  service,
  shot,
}) => {
  const searches = recordLogSearches(page);
  await openHistory(page, service.baseURL);

  await expect(page.getByTestId('entranceLogs.summary.date')).toHaveText(
    '2026/03/02 00:00 〜2026/03/02 23:59',
  );
  await expect(page.getByTestId('entranceLogs.summary.division')).toHaveText('Undefined');
  await expect(rows(page).first()).toHaveText(/^2026\/03\/02 {3}\d\d:\d\d:\d\d$/);
  expect(await rows(page).allTextContents()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^2026\/03\/02/)]),
  );
  await shot('today');

  await page.getByTestId('entranceLogs.summary.filter').click();
  await pick(page, 'startDate', '2025-02-15');
  // Both ends counted, 15 February to 13 August 2025 is 14 + 31 + 30 + 31 + 30 + 31 + 13 = 180
  // days, the longest period the search accepts.
  await pick(page, 'endDate', '2025-08-13');
  await shot('filter');
  await page.getByTestId('entranceLogs.filter.search').click();
  await expect(page.getByTestId('entranceLogs.summary.date')).toHaveText(
    '2025/02/15 00:00 〜2025/08/13 23:59',
  );
  await expect(page.getByTestId('entranceLogs.list.item.0.date')).toHaveText(
    '2025/08/13   09:58:00',
  );

  // Scrolling to the end asks for the next page with the token of the first.
  await page.getByTestId('entranceLogs.list.item.0').hover();
  // The wheel turns whatever lies under the pointer, so the list's first row has to be hovered
  // first.
  await page.mouse.wheel(0, 2400);
  await expect(page.getByTestId('entranceLogs.list.item.20')).toBeAttached();
  // The search for today, sent when the screen opened, has another start and drops out here.
  // Exactly two must remain: one without a token, then one with it.
  const halfYear = searches.filter((body) => body.datetime_start === '2025-02-15T00:00:00+09:00');
  expect(halfYear.map((body) => Boolean(body.next))).toEqual([false, true]);

  await page.getByTestId('entranceLogs.summary.filter').click();
  await page.getByTestId('entranceLogs.filter.role.2').click();
  await page.getByTestId('entranceLogs.filter.office.input').fill('渋谷');
  await page
    .getByTestId('entranceLogs.filter.office.suggestion.5a7e0000-0000-4000-8000-000000000002')
    .click();
  await expect(page.getByTestId('entranceLogs.filter.office.chip.label')).toHaveText(
    'Q⁴D 渋谷桜丘',
  );
  await page.getByTestId('entranceLogs.filter.search').click();

  await expect(page.getByTestId('entranceLogs.summary.division')).toHaveText('同席');
  await expect(page.getByTestId('entranceLogs.summary.store')).toHaveText('Q⁴D 渋谷桜丘');
  // The meetings of Suzuki's that he attended in that office: three visits, four doors each.
  await expect(rows(page)).toHaveCount(12);
  // These texts are read once, without retrying, so the wait for twelve rows has to come first.
  expect(new Set(await stores(page).allTextContents())).toEqual(new Set(['Q⁴D 渋谷桜丘']));
  await expect(rows(page).first()).toHaveText('2025/08/07   11:56:00');
  expect(searches.at(-1)?.reservation_filter).toEqual([2]);
  await shot('attended in Shibuya');

  await page.getByTestId('entranceLogs.list.item.0').click();
  await expect(page.getByTestId('reservationView.screen')).toBeVisible();
  await expect(page.getByTestId('reservationView.details')).toContainText('Q⁴D 渋谷桜丘');
  await shot('reservation');
});

test('a start after the end is refused with the reason, and the logs of before go', async ({
  page,
  service,
  shot,
}) => {
  await openHistory(page, service.baseURL);
  // Rows must be there first, or the count of zero at the end would prove nothing.
  await expect(rows(page).first()).toBeVisible();

  await page.getByTestId('entranceLogs.summary.filter').click();
  // The end stays at today, 2 March, so a start of 3 March lies one day after it.
  await pick(page, 'startDate', '2026-03-03');
  await page.getByTestId('entranceLogs.filter.search').click();

  await expect(page.getByTestId('entranceLogs.list.failure')).toHaveText(
    'The start of the period lies after its end. Choose a start before the end.',
  );
  await expect(rows(page)).toHaveCount(0);
  await shot('start after end');
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('a range over 180 days is refused in Japanese', async ({ page, service, shot }) => {
    await openHistory(page, service.baseURL);
    await page.getByTestId('entranceLogs.summary.filter').click();
    // With the end left at 2 March 2026 this spans 183 days, both ends counted, just over the
    // limit.
    await pick(page, 'startDate', '2025-09-01');
    await page.getByTestId('entranceLogs.filter.search').click();

    await expect(page.getByTestId('entranceLogs.list.failure')).toHaveText(
      '検索できる期間は180日までです。期間を短くしてください。',
    );
    await expect(rows(page)).toHaveCount(0);
    await shot('over 180 days');
  });
});
