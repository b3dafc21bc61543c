import { test, expect } from '../support/fixtures';
import {
  BILL,
  closeImportantNotice,
  closeLocationNotice,
  expectAccountRows,
  openSignIn,
  skipTutorial,
  submitSignIn,
  type ShownRow,
} from '../support/member';

const SATO = 'sato@example.com';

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

test.describe('revised terms not agreed', () => {
  test('the policy prompt opens after sign-in, cannot be dismissed, and "Log out" signs out', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, SATO);
    await skipTutorial(page);

    const prompt = page.getByTestId('policyUpdate.modal');
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('policyUpdate.title')).toHaveText(
      'To customers using credit cards',
    );
    await expect(page.getByTestId('policyUpdate.message')).toContainText(
      'Please confirm and agree to the terms of use on the website',
    );
    await expect(page.getByTestId('policyUpdate.actions.agree')).toHaveText('Agree on the website');
    await shot('policy prompt');

    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await expect(prompt).toBeVisible();

    await page.getByTestId('policyUpdate.actions.logout').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('login.form.email.input')).toHaveValue(SATO);
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('leaving My Page before a slow profile arrives lets her read an individual member’s account', async ({
    page,
    shot,
  }) => {
    // The prompt belongs to My Page and is decided once the profile is there; a member on a slow
    // line who moves on first reaches the rest of the client.
    let deliverProfile = () => {};
    const profileDelivered = new Promise<void>((resolve) => (deliverProfile = resolve));
    await page.route('**/api/users/me', async (route) => {
      await profileDelivered;
      await route.continue();
    });

    await openSignIn(page);
    await submitSignIn(page, SATO);
    await skipTutorial(page);
    await closeImportantNotice(page);
    await closeLocationNotice(page);
    await page.getByTestId('footerTabBar.tabs.other').click();
    const menu = page.getByTestId('menu.screen');
    await expect(menu).toBeVisible();
    await expect(menu.locator('[data-testid^="menu.entries."]')).toHaveCount(7);
    deliverProfile();

    await page.getByTestId('menu.entries.userInfo').click();
    await expectAccountRows(page, SATO_ROWS);
    await expect(page.getByTestId('accountDetail.private.description')).toHaveCount(0);
    await expect(page.getByTestId('accountDetail.rows.currentMonthBill.action')).toHaveText(
      'View billing information',
    );
    await expect(page.getByTestId('accountDetail.rows.creditCard.action')).toHaveText(
      'Credit card information confirmation',
    );
    await expect(page.getByTestId('policyUpdate.modal')).toHaveCount(0);
    await shot('individual account');

    // Back on a new My Page the check runs on her profile, and the prompt is there again.
    await page.getByRole('link', { name: /back$/ }).click();
    await page.getByTestId('footerTabBar.tabs.home').click();
    await expect(page.getByTestId('policyUpdate.modal')).toBeVisible();
  });
});

test.describe('a store offering a newer version', () => {
  test.use({ serviceEnv: { Q4D_STORE_VERSION: '1.2.24' } });

  test('the version prompt lies over the sign-in screen until "Do not show again"', async ({
    page,
    shot,
  }) => {
    const prompt = page.getByTestId('versionUpdate.modal');
    const ok = page.getByTestId('versionUpdate.actions.ok');
    await page.goto('/');
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('versionUpdate.message')).toHaveText(
      'The app you are using is not the latest version. Please download and use the latest version.',
    );
    await expect(page.getByTestId('login.screen')).toBeAttached();
    await shot('version prompt');

    const storePage = page.waitForEvent('popup');
    await page.getByTestId('versionUpdate.actions.download').click();
    await expect(await storePage).toHaveURL(/\/store\/app/);
    await expect(prompt).toBeVisible();

    // "OK" alone closes it for this start only.
    await ok.click();
    await expect(prompt).toBeHidden();
    await page.reload();
    await expect(prompt).toBeVisible();

    const tick = page.getByTestId('versionUpdate.actions.notShowAgain');
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await shot('do not show again');
    await ok.click();
    await expect(prompt).toBeHidden();
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });
});
