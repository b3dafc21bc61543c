/*
 * Opens the app without signing in and checks the version line and the panel title, once in the
 * default language and once with a Japanese browser locale.
 */
import { test, expect } from '../support/fixtures';

test.describe('signed-out shell', () => {
  test('shows the sign-in stack with the version line', async ({ page, shot }) => {
    await page.goto('/');
    // The brackets must hold some text, but which text is left open.
    await expect(page.getByTestId('login.version')).toHaveText(/^Version: 1\.2\.23\[.+\]$/);
    await expect(page.getByTestId('login.panel.title')).toHaveText('Log in');
    await shot('english');
  });

  test.describe('in Japanese', () => {
    test.use({ locale: 'ja-JP' });
    test('shows the same screen in Japanese', async ({ page, shot }) => {
      await page.goto('/');
      await expect(page.getByTestId('login.version')).toHaveText(/^Version: 1\.2\.23\[/);
      await expect(page.getByTestId('login.panel.title')).toHaveText('ログイン');
      await shot('japanese');
    });
  });
});
