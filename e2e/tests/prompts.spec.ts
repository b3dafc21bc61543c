/*
 * Walks the version prompt through one visit: it shows at the start, stays while the store page
 * opens in a popup, closes on "OK" and returns after a reload. Once the tick is set before "OK",
 * it stays away. Each stage builds on what the page kept from the one before, so the order of the
 * steps matters.
 */
import { test, expect } from '../support/fixtures';
import { animationsDone } from '../support/member';

// The store listing page of this file's service offers a version newer than the client's 1.2.23.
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
  await animationsDone(page);
  await shot('version prompt');

  // The wait starts before the click, since a popup that opened earlier than the wait would be
  // missed.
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
  await expect(tick).toContainText('✓');
  await animationsDone(page);
  await shot('do not show again');
  await ok.click();
  await expect(prompt).toBeHidden();
  await page.reload();
  // The sign-in screen is awaited first: a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});
