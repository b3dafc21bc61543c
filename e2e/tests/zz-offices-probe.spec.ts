/*
 * Signs in at a fixed service time, searches for an office, opens its detail, then prints the
 * page's accessibility tree and saves a screenshot; it asserts nothing, so it fails only when a
 * step can't be completed.
 */
import { test } from '../support/fixtures';
import { openSignIn, signIn } from '../support/member';
test.use({ serviceEnv: { Q4D_NOW: '2027-01-12T09:30:00+09:00' } });
test('probe', async ({ page, context }) => {
  await openSignIn(page);
  await signIn(page, 'tanaka@example.co.jp');
  await context.grantPermissions(['geolocation']);
  // The reload starts the app afresh with the geolocation permission already granted.
  await page.reload();
  await page.getByTestId('myPage.screen').waitFor();
  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.keyword.input').fill('yaesu');
  await page.getByTestId('searchResult.keyword.submit').click();
  await page.getByTestId('searchResult.list.item.5a7e0000-0000-4000-8000-000000000003.detail').click();
  await page.getByTestId('officeDetail.name').waitFor();
  console.log(await page.locator('body').ariaSnapshot());
  await page.screenshot({ path: '/tmp/q4dprobe/detail.png' });
});
