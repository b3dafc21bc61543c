/*
 * Covers zero, the three-digit limit where no comma appears, and a negative amount.
 */
import { numberFormatter } from './numberFormat';

test.each([
  [12345, '12,345'],
  [0, '0'],
  [999, '999'],
  [1000000, '1,000,000'],
  [-4500, '-4,500'],
])('numberFormatter(%p) writes %p with thousands separators', (value, expected) => {
  expect(numberFormatter(value).thousandsSeparated()).toBe(expected);
});
