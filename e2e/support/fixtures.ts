import { test as base, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describeFaults, ScreenChecker } from './axe';
import { startService, type RunningService } from './service';

type Options = { serviceEnv: Record<string, string> };
type Holder = { key?: string; service?: RunningService };

/**
 * Each test file (and each `serviceEnv` within it) gets its own freshly seeded service, so that
 * journeys that book or cancel never meet another file's data. A worker keeps the service while
 * consecutive tests share file and settings, and replaces it when they change.
 */
export const test = base.extend<
  Options & {
    service: RunningService;
    shot: (name: string) => Promise<void>;
    axe: Pick<ScreenChecker, 'exempt'>;
  },
  { serviceHolder: Holder }
>({
  serviceEnv: [{}, { option: true }],
  serviceHolder: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const holder: Holder = {};
      await use(holder);
      await holder.service?.stop();
    },
    { scope: 'worker' },
  ],
  service: async ({ serviceEnv, serviceHolder }, use, testInfo) => {
    const key = `${testInfo.file}\n${JSON.stringify(serviceEnv)}`;
    if (serviceHolder.key !== key || !serviceHolder.service) {
      await serviceHolder.service?.stop();
      serviceHolder.service = undefined;
      serviceHolder.service = await startService(serviceEnv);
      serviceHolder.key = key;
    }
    await use(serviceHolder.service);
  },
  baseURL: async ({ service }, use) => use(service.baseURL),
  // A browser that allows notifications, as members' phones mostly do, whatever else a journey
  // grants; a refusal is told once in a card of its own (the push journeys try it).
  context: async ({ context }, use) => {
    await context.grantPermissions(['notifications']);
    await use(context);
  },
  // Every screen a journey visits is analysed with axe once it settles after the address changes,
  // and the last one at the end; a serious or critical violation fails the test. `axe.exempt`
  // switches one rule off, with its reason, where a journey shows something on purpose.
  axe: [
    async ({ page }, use, testInfo) => {
      const checker = new ScreenChecker(page);
      await use(checker);
      // A test that already failed keeps its own error; its screen may be half drawn.
      if (testInfo.status !== testInfo.expectedStatus) return;
      await checker.finish();
      if (checker.faults.length > 0) throw new Error(describeFaults(checker.faults));
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    const dir = join(__dirname, '..', 'screenshots');
    mkdirSync(dir, { recursive: true });
    await use(async (name: string) => {
      const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}`.replace(
        /[^\w\- ]+/g,
        '_',
      );
      await page.screenshot({ path: join(dir, `${file}.png`), animations: 'disabled' });
    });
  },
});

export { expect } from '@playwright/test';
export type { Page };
