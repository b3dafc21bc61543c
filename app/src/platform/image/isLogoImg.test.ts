/*
 * Checks the placeholder test by size: over in-memory images, against an image that never answers,
 * and against the real PNG, so that the constant and the asset cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createFakeImages } from './fake';
import { createIsLogoImg, SIZE_CHECK_LIMIT_MS } from './isLogoImg';
import { PLACEHOLDER_LOGO_SIZE } from './placeholderLogo';

describe('isLogoImg', () => {
  const isLogoImg = createIsLogoImg(
    createFakeImages({
      'logo.png': { width: 480, height: 320 },
      'wide.png': { width: 480, height: 321 },
      'photo.png': { width: 1200, height: 800 },
    }),
  );

  // `missing.png` is not in the list above, so its size request rejects, and that must come out as
  // false, not as an error.
  test.each([
    ['an image of the placeholder size', 'logo.png', true],
    ['an image one pixel off', 'wide.png', false],
    ['a photograph', 'photo.png', false],
    ['an image that cannot be loaded', 'missing.png', false],
  ])('%s: %s', async (_case, uri, expected) => {
    await expect(isLogoImg(uri)).resolves.toBe(expected);
  });

  test('a check that gets no answer in time counts as a photograph', async () => {
    jest.useFakeTimers();
    try {
      // This size request never settles, so only the time limit can end the check.
      const silent = createIsLogoImg({ getImgSize: () => new Promise(() => undefined) });
      const checked = jest.fn();
      void silent('silent.png').then(checked);
      // At 4999 ms nothing may have been decided; the next millisecond reaches the limit of 5000.
      await jest.advanceTimersByTimeAsync(SIZE_CHECK_LIMIT_MS - 1);
      expect(checked).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(checked).toHaveBeenCalledWith(false);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock.
      jest.useRealTimers();
    }
  });

  test('the size compared is the size of the placeholder asset itself', () => {
    // A PNG's IHDR chunk holds width and height as big-endian 32-bit numbers at bytes 16 and 20.
    const png = readFileSync(join(__dirname, 'placeholder-logo.png'));
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(
      PLACEHOLDER_LOGO_SIZE,
    );
  });
});
