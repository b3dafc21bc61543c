/*
 * Starts a seeded service once, stops it again, and prints how many milliseconds each step took.
 */
import { startService } from '/work/main/e2e/support/service';
(async () => {
  const t = Date.now();
  const s = await startService({ Q4D_NOW: '2027-01-12T13:10:00+09:00', Q4D_QUIET: '1' });
  console.log('started in', Date.now() - t, 'ms', s.baseURL);
  const t2 = Date.now();
  await s.stop();
  console.log('stopped in', Date.now() - t2);
})();
