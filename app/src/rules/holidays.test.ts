import { parseDateTime } from './dates';
import { isPublicHoliday } from './holidays';

test.each<[unknown, boolean]>([
  ['2024/01/08', true], // Coming of Age Day, a Monday
  ['2024/02/12', true], // substitute holiday
  ['2024/01/09', false],
  ['2024/01/06', false], // an ordinary Saturday
  ['20260101', true],
  ['2050/11/23', true],
  [parseDateTime('2024-01-07T15:30:00Z'), true], // 00:30 on 8 January in Japan
  [parseDateTime('2024-01-08T15:30:00Z'), false], // already the 9th in Japan
  ['nonsense', false],
  [undefined, false],
])('isPublicHoliday(%p) is %p', (day, expected) => {
  expect(isPublicHoliday(day)).toBe(expected);
});

test('the table names exactly the days of the holiday package', () => {
  const { holidays } = jest.requireActual('@holiday-jp/holiday_jp') as {
    holidays: Record<string, unknown>;
  };
  const named = Object.keys(holidays);
  expect(named.every((date) => isPublicHoliday(date))).toBe(true);
  // Every day of the years covered, so that the table holds no day the package lacks.
  let found = 0;
  for (let day = Date.UTC(1970, 0, 1); day <= Date.UTC(2050, 11, 31); day += 86_400_000)
    if (isPublicHoliday(new Date(day).toISOString().slice(0, 10).replaceAll('-', ''))) found += 1;
  expect(found).toBe(named.length);
});
