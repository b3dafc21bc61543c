import { test as base, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startService, type RunningService } from './service';

type Options = { serviceEnv: Record<string, string> };
type Holder = { key?: string; service?: RunningService };

/**
 * Each test file (and each `serviceEnv` within it) gets its own freshly seeded service, so that
 * journeys that book or cancel never meet another file's data. A worker keeps the service while
 * consecutive tests share file and settings, and replaces it when they change.
 */
export const test = base.extend<
  Options & { service: RunningService; shot: (name: string) => Promise<void> },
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
