/*
 * Pins the sign, the unit and the rounding of a time difference, for clock texts and for full
 * date-times.
 */
import { parseDateTime } from './parse';
import { getDiffTime } from './timeDifference';

describe('getDiffTime', () => {
  // Both texts belong to one day, so 23:00 to 00:00 runs backwards: 0 - 23 * 3600 = -82800.
  test.each([
    ['09:00', '10:30', 5400],
    ['10:30', '09:00', -5400],
    ['23:00', '00:00', -82800],
    ['09:00', '09:00', 0],
  ])('from %s to %s is %i seconds', (from, to, expected) => {
    expect(getDiffTime(from, to)).toBe(expected);
  });

  test('uses date-time values unchanged and truncates toward zero', () => {
    const start = parseDateTime('2024-01-05T09:00:00.000+09:00');
    expect(getDiffTime(start, parseDateTime('2024-01-06T09:00:01.900+09:00'))).toBe(86401);
    // The difference is -1.9 seconds; rounding down would give -2 here.
    expect(getDiffTime(parseDateTime('2024-01-05T09:00:01.900+09:00'), start)).toBe(-1);
  });
});
