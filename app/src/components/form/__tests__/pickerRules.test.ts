/*
 * Tests the picker's date arithmetic without rendering anything: rounding, starting point, limits
 * and kind. The current time is passed in as an argument, so no clock has to be set.
 */
import { parseDateTime, YYYYMMDDHHmm } from '../../../rules';
import { confirmedValue, pickerKind, pickerLimits, pickerStart } from '../datePicker/pickerRules';

const at = (text: string) => parseDateTime(text, YYYYMMDDHHmm);
/**
 * Prints down to the millisecond, so leftover seconds would show up in a comparison.
 */
const shown = (value: ReturnType<typeof at>) => value.format('YYYY/MM/DD HH:mm:ss.SSS');

// Rounding goes up to the next step and may cross midnight: 23:50 with a step of 15 becomes 00:00
// on the following day. A step of 1, or none, keeps the minute.
describe('confirmedValue', () => {
  test.each([
    ['202401051007', 15, '2024/01/05 10:15:00.000'],
    ['202401051015', 15, '2024/01/05 10:15:00.000'],
    ['202401052350', 15, '2024/01/06 00:00:00.000'],
    ['202401051001', 30, '2024/01/05 10:30:00.000'],
    ['202401051007', 1, '2024/01/05 10:07:00.000'],
    ['202401051007', undefined, '2024/01/05 10:07:00.000'],
  ])('%s with a step of %s gives %s', (picked, step, expected) => {
    expect(shown(confirmedValue(at(picked), step))).toBe(expected);
  });

  test('seconds are dropped before rounding, so a whole step stays put', () => {
    // If 10:15:42.5 were rounded up as it stands, the result would be 10:30.
    const picked = at('202401051015').second(42).millisecond(500);
    expect(shown(confirmedValue(picked, 15))).toBe('2024/01/05 10:15:00.000');
    expect(shown(confirmedValue(picked))).toBe('2024/01/05 10:15:00.000');
  });
});

// The comparison is by day, not by time: 08:00 today is kept although now is 12:30, while 23:59
// yesterday gives way to now.
describe('pickerStart', () => {
  const now = at('202401101230');
  test.each([
    ['empty', '2024/01/10 12:30:00.000', undefined],
    ['a day before today', '2024/01/10 12:30:00.000', at('202401092359')],
    ['earlier today', '2024/01/10 08:00:00.000', at('202401100800')],
    ['a later day', '2024/01/15 09:00:00.000', at('202401150900')],
    ['unreadable text', '2024/01/10 12:30:00.000', 'soon'],
  ])('a value %s opens at %s', (_what, expected, value) => {
    expect(shown(pickerStart(value, now))).toBe(expected);
  });
});

test('limits count whole days from now and apply only when given', () => {
  const now = at('202401101230');
  // Zero counts as a given limit and is distinct from undefined.
  const { minimumDate, maximumDate } = pickerLimits(now, 0, 31);
  expect(minimumDate && shown(minimumDate)).toBe('2024/01/10 12:30:00.000');
  expect(maximumDate && shown(maximumDate)).toBe('2024/02/10 12:30:00.000');
  expect(pickerLimits(now)).toEqual({ minimumDate: undefined, maximumDate: undefined });
  // The minimum counts backwards: 3 days before the 10th is the 7th.
  expect(pickerLimits(now, 3).minimumDate?.format('YYYY/MM/DD')).toBe('2024/01/07');
});

test.each([
  ['time', 'time'],
  ['timeSelect', 'time'],
  ['dateSelect', 'date'],
  [undefined, 'date'],
] as const)('mode %s picks a %s', (mode, kind) => {
  expect(pickerKind(mode)).toBe(kind);
});
