import { test as base, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startService, type RunningService } from './service';

type Options = { serviceEnv: Record<string, string> };

/** Each test file gets its own freshly seeded service; `serviceEnv` sets its clock and switches. */
export const test = base.extend<
  { shot: (name: string) => Promise<void> },
  Options & { service: RunningService }
>({
  serviceEnv: [{}, { scope: 'worker', option: true }],
  service: [
    async ({ serviceEnv }, use) => {
      const service = await startService(serviceEnv);
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.baseURL),
  shot: async ({ page }, use, testInfo) => {
    const dir = join(__dirname, '..', 'screenshots');
    mkdirSync(dir, { recursive: true });
    await use(async (name: string) => {
      const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}`.replace(
        /[^\w\- ]+/g,
        '_',
      );
      await page.screenshot({ path: join(dir, `${file}.png`) });
    });
  },
});

export { expect } from '@playwright/test';
export type { Page };
