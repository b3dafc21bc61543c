/*
 * Pins the clock to fixed UTC instants and checks what the current time, today's date and the last
 * possible start become in Japan time.
 */
import { getCurrentDateTime, resetClock, setClock } from './clock';
import { getLastPossibleStartTime } from './rounding';
import { getToday, getTodayStart } from './dateTexts';

// The pinned clock is shared by the tests of this file, and the last one needs the system clock
// back.
afterEach(resetClock);

describe('now', () => {
  test('is Japan time without a fraction of a second', () => {
    setClock(() => new Date('2024-01-04T15:30:00.999Z'));
    const now = getCurrentDateTime();
    expect(now.millisecond()).toBe(0);
    expect(now.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-01-05 00:30:00.000');
  });

  test('today is the Japan date, also while it is still yesterday in UTC', () => {
    setClock(() => new Date('2024-01-04T15:30:00Z'));
    expect(getToday()).toBe('20240105');
    expect(getToday('YYYY/MM/DD')).toBe('2024/01/05');
    // Midnight of 5 January in Japan is 15:00 UTC on the 4th.
    expect(getTodayStart().toISOString()).toBe('2024-01-04T15:00:00.000Z');
  });

  test('the last possible start at 10:59:59 is 10:45:00', () => {
    // This is 10:59:59.600 in Japan; the fraction is dropped before the rounding.
    setClock(() => new Date('2024-01-05T01:59:59.600Z'));
    expect(getLastPossibleStartTime(getCurrentDateTime()).format('HH:mm:ss.SSS')).toBe(
      '10:45:00.000',
    );
  });

  test('without a pinned clock it follows the system clock', () => {
    const before = Date.now();
    const now = getCurrentDateTime().valueOf();
    // Dropping the fraction can put `now` up to 999 ms before `before`, hence the second of
    // allowance.
    expect(now).toBeGreaterThan(before - 1000);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
