/*
 * Checks both given points and their midpoint, 781.5, which must map to 15.
 */
import { linear } from './linear';

test('linear is the straight line through both points', () => {
  const line = linear(667, 10, 896, 20);
  expect(line(667)).toBeCloseTo(10);
  expect(line(896)).toBeCloseTo(20);
  expect(line(781.5)).toBeCloseTo(15);
});
