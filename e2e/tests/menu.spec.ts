/*
 * Walks through the menu behind the "other" tab for a company member and an individual one. Both
 * read their account rows and open the terms in a separate browser page, but each has rows and a
 * terms address of their own. The second journey also holds back the profile answer until the
 * member has left My Page, so that the prompt decided there does not stand in her way. It ends by
 * returning to My Page, where the prompt must appear after all.
 */
import { test, expect, type Page } from '../support/fixtures';
import {
  BILL,
  closeImportantNotice,
  closeLocationNotice,
  expectAccountRows,
  openSignIn,
  signIn,
  skipTutorial,
  submitSignIn,
  type ShownRow,
} from '../support/member';

const TANAKA = 'tanaka@example.co.jp';

/** The member closes the browser tab that an entry opened and comes back to the client. */
async function closeWebPage(client: Page, opened: Page) {
  // The entry opened a second page in the same browser context; closing it and bringing the client
  // forward restores the state in which the next menu entry is pressed.
  await opened.close();
  await client.bringToFront();
}

const SATO = 'sato@example.com';

/**
 * Each row is its id, its label and its value, in the order shown. The id is needed because two
 * rows share the label "Nearest station". An individual has a credit card row, and none for
 * department, employee number, limits or position.
 */
const SATO_ROWS: ShownRow[] = [
  ['contractNumber', 'Contract number', '300781'],
  ['contractName', 'Contract name', '佐藤 美咲'],
  ['userNumber', 'User number', 'U-300781'],
  ['fullName', 'Full name', '佐藤 美咲'],
  ['emailLoginId', 'E-mail address (Login Id)', SATO],
  ['emailMobile', 'Email address (for mobile device)', ''],
  ['emailReservationBroadcast', 'Email address (for reservation broadcast)', ''],
  ['phoneNumber', 'Phone number', '090-1111-2222'],
  ['cardUid', 'Card UID', '未登録'],
  // Her record has no reading range at all.
  ['readingRange', 'Reading range', '-'],
  ['currentMonthBill', 'Current Month bill', BILL],
  ['calendarAutomaticRegistration', 'Automatically register reservations in calendar', 'しない'],
  ['password', 'password', '**********'],
  ['creditCard', 'Credit card', ''],
  ['birthday', 'Birthday', '1990年09月21日'],
  ['gender', 'Gender', 'Woman'],
  ['nearestStationFromWorkplace', 'Nearest station', '渋谷'],
  ['nearestStationFromHome', 'Nearest station', '三軒茶屋'],
];

/**
 * A company member has the rows of his employment and the usage limits, but no credit card row.
 * The line break in the department is part of the expected value.
 */
const TANAKA_ROWS: ShownRow[] = [
  ['contractNumber', 'Contract number', '100234'],
  ['contractName', 'Contract name', '株式会社みなと商事'],
  ['department', 'Department', '営業本部\n第一営業部'],
  ['userNumber', 'User number', 'U-100101'],
  ['employeeNumber', 'Employee number', 'E-20150401'],
  ['fullName', 'Full name', '田中 太郎'],
  ['emailLoginId', 'E-mail address (Login Id)', TANAKA],
  ['emailMobile', 'Email address (for mobile device)', 'tanaka.mobile@example.co.jp'],
  [
    'emailReservationBroadcast',
    'Email address (for reservation broadcast)',
    'tanaka.calendar@example.co.jp',
  ],
  ['phoneNumber', 'Phone number', '03-1234-5678'],
  ['cardUid', 'Card UID', '04A1B2C3D4E5F6'],
  ['readingRange', 'Reading range', '3 levels down'],
  ['currentMonthBill', 'Current Month bill', BILL],
  ['usageLimit', 'Usage limit', '設定なし'],
  ['alertAmount', 'Alert amount', '設定なし'],
  ['calendarAutomaticRegistration', 'Automatically register reservations in calendar', 'する'],
  ['password', 'password', '**********'],
  ['position', 'Position', '課長'],
  ['occupation', 'Occupation', '営業'],
  ['birthday', 'Birthday', '1985年04月12日'],
  ['gender', 'Gender', 'Man'],
  ['nearestStationFromWorkplace', 'Nearest station', '大手町'],
  ['nearestStationFromHome', 'Nearest station', '吉祥寺'],
];

test('the menu of a company member: his seven entries, the news, his account and sign-out', async ({
  page,
  shot,
}) => {
  await openSignIn(page);
  await signIn(page, TANAKA);
  await closeLocationNotice(page);
  await page.getByTestId('footerTabBar.tabs.other').click();

  const menu = page.getByTestId('menu.screen');
  await expect(menu).toBeVisible();
  // Given a list, the check compares number, order and text together, so an additional or moved
  // entry fails it.
  await expect(menu.locator('[data-testid^="menu.entries."]')).toHaveText([
    'Account info',
    'Notifications',
    'FAQ',
    'Terms of Service',
    'Personal Data Usage',
    'Contact US',
    'Logout',
  ]);
  await expect(page.getByTestId('menu.version')).toHaveText(/^Version: 1\.2\.23\[.+\]$/);
  await shot('menu');

  // The wait for the new page begins before the press, or the event could be missed. The same
  // promise is awaited again below and gives the same page.
  const terms = page.waitForEvent('popup');
  await page.getByTestId('menu.entries.termsOfService').click();
  // The end anchor matters: without it the individual members' address, "/TOS/user2", would pass
  // as well.
  await expect(await terms).toHaveURL(/\/TOS\/user$/);
  await closeWebPage(page, await terms);
  await expect(menu).toBeVisible();

  // A locator is looked up anew at each use, so this one serves the news list and the account
  // screen alike.
  const back = page.getByRole('link', { name: /back$/ });

  await page.getByTestId('menu.entries.notifications').click();
  await expect(page.getByTestId('newsList.screen')).toBeVisible();
  await shot('news list');
  await back.click();
  await expect(menu).toBeVisible();

  await page.getByTestId('menu.entries.userInfo').click();
  await expect(page.getByRole('heading', { name: 'User information' })).toBeVisible();
  await expectAccountRows(page, TANAKA_ROWS);
  await expect(page.getByTestId('accountDetail.private.description')).toHaveText(
    'The following information is not visible to corporate personnel',
  );
  await shot('account info');
  await back.click();
  await expect(menu).toBeVisible();

  await page.getByTestId('menu.entries.logout').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Signing out keeps the address for the next sign-in but must leave no password in the form.
  await expect(page.getByTestId('login.form.email.input')).toHaveValue(TANAKA);
  await expect(page.getByTestId('login.form.password.input')).toHaveValue('');
  await shot('signed out');
});

test('leaving My Page before a slow profile arrives lets her read an individual member’s account', async ({
  page,
  shot,
}) => {
  // The prompt belongs to My Page and is decided once the profile is there; a member on a slow
  // line who moves on first reaches the rest of the client.
  let deliverProfile = () => {};
  // The promise hands out its own resolve function, and does so at once, so the variable holds it
  // before the route below can be used.
  const profileDelivered = new Promise<void>((resolve) => (deliverProfile = resolve));
  // Set before the page opens, so the first profile request is already held. Once the promise is
  // resolved, later requests wait for nothing and go straight through.
  await page.route('**/api/users/me', async (route) => {
    await profileDelivered;
    await route.continue();
  });

  await openSignIn(page);
  // The steps after signing in are taken one by one here, since the profile is still held back.
  await submitSignIn(page, SATO);
  await skipTutorial(page);
  await closeImportantNotice(page);
  await closeLocationNotice(page);
  await page.getByTestId('footerTabBar.tabs.other').click();
  const menu = page.getByTestId('menu.screen');
  await expect(menu).toBeVisible();
  await expect(menu.locator('[data-testid^="menu.entries."]')).toHaveCount(7);
  const terms = page.waitForEvent('popup');
  await page.getByTestId('menu.entries.termsOfService').click();
  // The terms open before the profile has been delivered, and already at the address for
  // individual members.
  await expect(await terms).toHaveURL(/\/TOS\/user2$/);
  await closeWebPage(page, await terms);
  // Released only now that the member stands on the menu: on My Page the arriving profile would
  // bring up the prompt and cover the tabs.
  deliverProfile();

  await page.getByTestId('menu.entries.userInfo').click();
  await expectAccountRows(page, SATO_ROWS);
  // The note on what company staff cannot see has no place on an account without a company.
  await expect(page.getByTestId('accountDetail.private.description')).toHaveCount(0);
  await expect(page.getByTestId('accountDetail.rows.currentMonthBill.action')).toHaveText(
    'View billing information',
  );
  await expect(page.getByTestId('accountDetail.rows.creditCard.action')).toHaveText(
    'Credit card information confirmation',
  );
  // Checked once the account rows are there, so the absence is not just that of a page still
  // loading.
  await expect(page.getByTestId('policyUpdate.modal')).toHaveCount(0);
  await shot('individual account');

  // Back on a new My Page the check runs on her profile, and the prompt is there again.
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByTestId('footerTabBar.tabs.home').click();
  await expect(page.getByTestId('policyUpdate.modal')).toBeVisible();
});
