import { test, expect } from '../support/fixtures';
import { openSignIn, recordApiCalls, recordToasts, seenToasts, signIn, submitSignIn } from '../support/member';

for (const geo of [false, true]) {
test.describe(`geo ${geo}`, () => {
if (geo) test.use({ geolocation: { latitude: 35.6812, longitude: 139.7671 }, permissions: ['geolocation'] });
test('probe', async ({ page, shot }) => {
  const t0 = Date.now();
  page.on('console', (m) => { if (m.text().startsWith('LS')) console.log(Date.now() - t0, m.text()); });
  page.on('request', (r) => { if (r.url().includes('/api/')) console.log(Date.now() - t0, 'req', r.method(), new URL(r.url()).pathname, (r.headers()['authorization'] ?? 'none').slice(0, 12)); });
  await page.addInitScript(() => {
    const s = Storage.prototype;
    for (const name of ['setItem', 'getItem', 'removeItem'] as const) {
      const orig = s[name] as (...a: string[]) => unknown;
      (s as any)[name] = function (this: Storage, ...args: string[]) {
        const r = orig.apply(this, args);
        if (String(args[0]).includes('userInfo')) console.log('LS', name, args[0], name === 'getItem' ? String(r).slice(0, 10) : '');
        return r;
      };
    }
  });
  await openSignIn(page);
  await submitSignIn(page, 'tanaka@example.co.jp');
  await page.waitForTimeout(2500);
  console.log('login shown', await page.getByTestId('login.screen').isVisible());
});
});
}
