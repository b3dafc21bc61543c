// Median time from navigation to the first drawn screen (the sign-in title), in Chromium.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { startService } from '../support/service';

const RUNS = 7;

async function main() {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(service.baseURL);
      await page.getByTestId('login.panel.title').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    times.sort((a, b) => a - b);
    console.log(
      `first drawn screen: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[RUNS - 1].toFixed(0)})`,
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}

void main();
