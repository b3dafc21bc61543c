/*
 * Follows the address bar and the browser's history through the client: opening a screen's address
 * while signed out, going back and forward, reloading, and asking for an address that no screen
 * has. Each step first waits for the expected screen and then reads the path, because the path is
 * read at once without retrying. The office detail serves as the deep address, with My Page as the
 * entry below it.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { passFirstSignInPrompts, signIn, submitSignIn } from '../support/member';
import { NEAR_TOKYO_STATION, WEEKDAY_MORNING } from '../support/place';

const YAESU = '5a7e0000-0000-4000-8000-000000000003';
const OFFICE = `/app/offices/${YAESU}`;

/**
 * Leaves out the query and the hash, so a test that cares about the query has to check it
 * separately.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const officeShown = (page: Page) => expect(page.getByTestId('officeDetail.name')).toBeVisible();

test.describe('addresses of the screens', () => {
  test.use({
    serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
    ...NEAR_TOKYO_STATION,
  });

  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
  });

  test('an address opened while signed out leads through the sign-in to its screen, over My Page', async ({
    page,
  }) => {
    await page.goto(OFFICE);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The first tour and notice show over whichever screen is in front.
    await passFirstSignInPrompts(page);
    await submitSignIn(page, 'tanaka@example.co.jp');
    await officeShown(page);
    expect(path(page)).toBe(OFFICE);

    // The browser's history is [My Page, the office]: back leads to My Page, forward returns.
    const myPage = page.getByTestId('myPage.screen');
    await page.goBack();
    await expect(myPage).toBeVisible();
    expect(path(page)).toBe('/app/');
    await page.goForward();
    await officeShown(page);
    expect(path(page)).toBe(OFFICE);

    // A reload rebuilds the office on its own entry, with My Page still the one below.
    const entries = () => page.evaluate(() => window.history.length);
    // Counted before the reload so that an entry pushed while the screen is rebuilt would show.
    // The count cannot tell what the lower entry holds, so going back afterwards checks that.
    const before = await entries();
    await page.reload();
    await officeShown(page);
    expect(await entries()).toBe(before);
    await page.goBack();
    await expect(myPage).toBeVisible();
    expect(path(page)).toBe('/app/');
  });

  test('back and forward move between screens, a reload stays, the addresses carry ids only', async ({
    page,
  }) => {
    await page.goto('/');
    // The root address has already led to the client's base path by the time the page has loaded,
    // still without a sign-in.
    expect(path(page)).toBe('/app/');
    await signIn(page, 'tanaka@example.co.jp');
    await page.goto(OFFICE);
    await officeShown(page);

    await page.getByTestId('officeDetail.reserve').click();
    await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
    expect(path(page)).toBe(`${OFFICE}/time`);
    // Together with the path check, this shows that the address holds the office id and nothing of
    // the booking being made.
    expect(new URL(page.url()).search).toBe('');

    await page.goBack();
    await officeShown(page);
    expect(path(page)).toBe(OFFICE);
    await page.goForward();
    await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();

    // The time selection lives on the booking in the store: a reload goes back to the office.
    await page.reload();
    await officeShown(page);
    expect(path(page)).toBe(OFFICE);

    // The address is now the office's own, so this second reload has to stay where it is.
    await page.reload();
    await officeShown(page);
    await expect(page.getByTestId('officeDetail.name')).toHaveText('Q⁴D 東京八重洲');
  });

  test('the service still answers its own pages, and an unknown address of the client shows My Page', async ({
    page,
  }) => {
    const terms = await page.request.get('/TOS/user');
    expect(terms.status()).toBe(200);
    // A 200 could also come with the client's own HTML, so the body must lack the path that the
    // client's bundle is loaded from.
    expect(await terms.text()).not.toContain('_expo/static');
    await page.goto('/');
    await signIn(page, 'tanaka@example.co.jp');
    await page.goto('/app/no/such/screen');
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
  });
});
