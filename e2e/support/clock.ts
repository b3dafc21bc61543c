import type { Page } from '@playwright/test';

/**
 * Starts the browser's clock at the service's current time, read from the `date` header that
 * follows the service clock, so that both tell the same instant however long the service has
 * been running. The clock keeps running, so timers still fire. Call before the first `goto`.
 */
export async function pinBrowserClockToService(page: Page, baseURL: string): Promise<Date> {
  const response = await fetch(`${baseURL}/api/_health`);
  const date = response.headers.get('date');
  if (!response.ok || !date)
    throw new Error(`service clock unreadable (status ${response.status})`);
  const now = new Date(date);
  await page.clock.install({ time: now });
  return now;
}
