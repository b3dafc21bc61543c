import { test } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, submitSignIn } from '../support/member';
test.use({ serviceEnv: { Q4D_NOW: '2027-01-12T09:30:00+09:00' } });
test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.6812, longitude: 139.7671 } });
for (const clock of [false, true])
  test(`probe clock ${clock}`, async ({ page, service, shot }) => {
    page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
    page.on('response', (r) => {
      if (r.url().includes('/api/'))
        console.log('res', r.status(), r.request().method(), new URL(r.url()).pathname);
    });
    if (clock) await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
    await submitSignIn(page, 'tanaka@example.co.jp');
    await page.waitForTimeout(4000);
    await shot('x');
    console.log('login shown', await page.getByTestId('login.screen').isVisible());
  });
