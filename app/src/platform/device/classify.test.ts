/*
 * Runs classifyDevice over window sizes at and just past its limits.
 */
import { classifyDevice } from './classify';

describe('classifyDevice', () => {
  // The limits are inclusive: 375 wide is small, while 376 x 691 is past both. Height alone is
  // enough in 390 x 690. The two 414 x 896 rows differ only in platform, and so in `isIphoneX`.
  test.each([
    // width, height, iOS, small, smallHeight, SE, iPhoneX
    [375, 667, true, true, false, false, false],
    [376, 691, true, false, false, false, false],
    [390, 690, false, true, false, false, false],
    [320, 568, true, true, true, true, false],
    [321, 610, true, true, true, false, false],
    [375, 812, true, true, false, false, true],
    [414, 896, true, false, false, false, true],
    [896, 414, true, true, true, false, true],
    [414, 896, false, false, false, false, false],
  ])('%i x %i (iOS %s)', (width, height, ios, small, smallH, se, x) => {
    expect(classifyDevice({ width, height }, ios)).toEqual({
      isIOS: ios,
      isSmallDevice: small,
      isSmallHeight: smallH,
      isSE: se,
      isIphoneX: x,
    });
  });
});
