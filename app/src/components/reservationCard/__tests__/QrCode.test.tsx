/*
 * Checks the drawing of a 2D code at two levels: the runs of dark modules computed from a text,
 * and the boxes rendered on the screen. The runs are held against the fixed corner patterns. The
 * boxes are turned back into a matrix and compared with the one the qrcode library builds from the
 * same text.
 */
import { PixelRatio } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';
import { QrCode, qrRuns } from '../QrCode';

describe('qrRuns', () => {
  test('draws the finder patterns of a version 1 code in its corners', () => {
    const { runs, modules } = qrRuns('PARTNER-CODE');
    expect(modules).toBe(21);
    // A run's end is exclusive: [0, 7] covers columns 0 to 6, which is seven modules.
    const row = (n: number) =>
      runs.filter((run) => run.row === n).map(({ start, end }) => [start, end]);
    // The top row: seven dark modules at each side, the timing and data between them.
    expect(row(0)[0]).toEqual([0, 7]);
    expect(row(0).at(-1)).toEqual([14, 21]);
    // The second row of a finder pattern is dark, light five times, dark.
    expect(row(1).slice(0, 2)).toEqual([
      [0, 1],
      [6, 7],
    ]);
    expect(row(20)[0]).toEqual([0, 7]);
  });

  test('a longer text takes a larger code', () => {
    expect(qrRuns('x'.repeat(200)).modules).toBeGreaterThan(21);
  });
});

describe('QrCode', () => {
  const KEY = 'https://example.test/keys/R-1042?t=9f8e7d6c5b4a';

  afterEach(() => jest.restoreAllMocks());

  // Android's common 2.625 is the case where points and device pixels do not line up.
  test.each([1, 2, 2.625, 3])(
    'at %p device pixels a point, draws every dark module of the matrix and no light one, on whole pixels',
    async (ratio) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      await render(
        <QrCode value={KEY} size={200} color="black" backgroundColor="white" testID="qr" />,
      );
      // The reference needs the same error correction level as the component, since another level
      // yields a different matrix.
      const { size, data } = create(KEY, { errorCorrectionLevel: 'M' }).modules;
      const code = screen.getByTestId('qr');
      const boxes = code.children.map((child) => {
        if (typeof child === 'string') throw new Error(`text in the code: ${child}`);
        return child.props.style as { left: number; top: number; width: number; height: number };
      });

      // The tolerance absorbs floating-point error, as multiplying by 2.625 seldom lands exactly
      // on an integer.
      const onPixels = (points: number) =>
        Math.abs(points * ratio - Math.round(points * ratio)) < 1e-6;
      const module = boxes[0].height;
      expect(boxes.every((box) => box.height === module)).toBe(true);
      // As large as fits: one device pixel more a module would not.
      expect(module * size).toBeLessThanOrEqual(200);
      // At a ratio of 2, for example, the next larger module would be half a point bigger.
      expect((module + 1 / ratio) * size).toBeGreaterThan(200);
      // The finder patterns touch the top and left edges, so the smallest left and the first box's
      // top mark the matrix corner, whatever margin surrounds the code.
      const origin = { x: Math.min(...boxes.map((b) => b.left)), y: boxes[0].top };
      const drawn = new Array<number>(size * size).fill(0);
      for (const box of boxes) {
        expect([box.left, box.top, box.width].every(onPixels)).toBe(true);
        const row = Math.round((box.top - origin.y) / module);
        const first = Math.round((box.left - origin.x) / module);
        const count = Math.round(box.width / module);
        for (let column = first; column < first + count; column += 1) {
          // Counting instead of setting 1 exposes overlaps: a module drawn twice becomes 2 and no
          // longer equals the matrix.
          drawn[row * size + column] += 1;
        }
      }
      expect(drawn).toEqual(Array.from(data));
      expect(onPixels(module)).toBe(true);
    },
  );
});
