/*
 * Exercises two ways of snapping a time to a quarter hour. One divides the instant's milliseconds
 * by the step and rounds the quotient, the other cuts minutes, seconds and milliseconds off the
 * clock reading. Both take inputs at a fixed +09:00 offset, so the expected texts are Japan clock
 * times.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';

import { parseDateTime } from './parse';
import { getLastPossibleStartTime, round, type RoundingMode } from './rounding';

// The plugin has to be registered before a test calls dayjs.duration, which the core library
// lacks.
dayjs.extend(duration);

const QUARTER_HOUR_MS = 15 * 60 * 1000;
const at = (time: string) => parseDateTime(`2024-01-05T${time}+09:00`);

describe('round to quarter hours of Japan time', () => {
  // An exact multiple stays put in both modes, while a single second past 10:00 is enough for ceil
  // to reach 10:15.
  test.each<[string, RoundingMode | undefined, string]>([
    ['10:07:00', undefined, '10:15:00'],
    ['10:07:00', 'ceil', '10:15:00'],
    ['10:07:00', 'trunc', '10:00:00'],
    ['10:15:00', 'ceil', '10:15:00'],
    ['10:15:00', 'trunc', '10:15:00'],
    ['10:00:00', 'ceil', '10:00:00'],
    ['23:50:00', 'ceil', '00:00:00'],
    ['10:00:01', 'ceil', '10:15:00'],
  ])('%s with %p gives %s', (time, mode, expected) => {
    expect(round(at(time), QUARTER_HOUR_MS, mode).format('HH:mm:ss')).toBe(expected);
  });

  test('takes the step as a duration too', () => {
    expect(round(at('10:07:00'), dayjs.duration(15, 'minutes')).format('HH:mm')).toBe('10:15');
  });

  test('crossing midnight moves to the next Japan day', () => {
    expect(round(at('23:50:00'), QUARTER_HOUR_MS).format('YYYY-MM-DD')).toBe('2024-01-06');
  });
});

describe('getLastPossibleStartTime', () => {
  // For 10:59:59 the remainder 59 % 15 = 14 is subtracted, giving 10:45:59, and then the seconds
  // are zeroed.
  test.each([
    ['10:07:30', '10:00:00'],
    ['10:59:59', '10:45:00'],
    ['10:45:00', '10:45:00'],
    ['00:14:59', '00:00:00'],
  ])('%s gives %s', (time, expected) => {
    expect(getLastPossibleStartTime(at(time)).format('HH:mm:ss.SSS')).toBe(`${expected}.000`);
  });
});
