/*
 * Compares computed distances with known ones and checks how metres turn into a displayed value
 * and unit.
 */
import { computeDistance, shownDistance } from './distance';

describe('computeDistance', () => {
  // By hand: 0.0027 * π / 180 * 6377830.272 is about 300.5.
  test('0.0027 degrees of latitude further north is about 300 m', () => {
    expect(computeDistance(35.681236, 139.767125, 35.683936, 139.767125)).toBeCloseTo(300.5, 0);
  });

  test('Tokyo to Osaka is about 400 km', () => {
    const metres = computeDistance(35.681236, 139.767125, 34.702485, 135.495951);
    expect(metres / 1000).toBeCloseTo(403, 0);
  });

  test('is symmetric', () => {
    expect(computeDistance(35.6, 139.7, 35.7, 139.8)).toBeCloseTo(
      computeDistance(35.7, 139.8, 35.6, 139.7),
      6,
    );
  });
});

describe('shownDistance', () => {
  // The unit is chosen after rounding, so 999.6 becomes 1000 and reads 1 km, never 1000 m. From
  // 9.95 km the tenths go, so 9960 reads 10.
  test.each([
    [450.4, { value: 450, unit: 'm' }],
    [999.4, { value: 999, unit: 'm' }],
    [999.6, { value: 1, unit: 'km' }],
    [4810, { value: 4.8, unit: 'km' }],
    [9960, { value: 10, unit: 'km' }],
    [397822, { value: 398, unit: 'km' }],
  ])('%d m reads %o', (metres, shown) => {
    expect(shownDistance(metres)).toEqual(shown);
  });
});
