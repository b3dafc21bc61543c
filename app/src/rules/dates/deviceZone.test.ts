/*
 * Checks when times shown in Japan time need a notice, and which instant a Japan day and clock
 * time name. Zones are passed in as functions from an instant to offset minutes, so the cases do
 * not depend on the machine's own zone.
 */
import { japanInstantOf, needsJapanTimeNotice } from './deviceZone';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const MARCH_1 = Date.UTC(2026, 2, 1);
const MARCH_9 = Date.UTC(2026, 2, 9);
// New York moves to summer time on 8 March 2026: -300 before, -240 after.
const newYork = (ms: number) => (ms < Date.UTC(2026, 2, 8, 7) ? -300 : -240);

describe('the Japan-time notice', () => {
  it.each([
    ['a device in Tokyo', () => 540, [MARCH_1], false],
    ['a device in Seoul, which keeps the same offset', () => 540, [MARCH_1, MARCH_9], false],
    ['a device in London', () => 0, [MARCH_1], true],
    ['a device in New York across its summer-time change', newYork, [MARCH_1, MARCH_9], true],
    [
      'a zone that matches Japan at only one of the times',
      (ms: number) => (ms < MARCH_9 ? 540 : 600),
      [MARCH_1, MARCH_9],
      true,
    ],
    ['nothing shown', () => 0, [], false],
    ['a time not yet loaded', () => 0, [Number.NaN], false],
  ])('%s', (_name, offsetAt, shown, expected) => {
    // One differing offset is enough; NaN is skipped before its offset is compared.
    expect(needsJapanTimeNotice(offsetAt, shown)).toBe(expected);
  });
});

it.each([
  ['20260302', 930, '2026-03-02T00:30:00.000Z'],
  ['20260302', '0800', '2026-03-01T23:00:00.000Z'],
])('%s at %s in Japan is %s', (date, time, iso) => {
  // 930 splits into 9 and 30; "0800" becomes 800, and 08:00 less nine hours falls on the day
  // before.
  expect(new Date(japanInstantOf(date, time)).toISOString()).toBe(iso);
});
