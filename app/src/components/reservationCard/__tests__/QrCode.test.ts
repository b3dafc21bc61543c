import { qrPath } from '../QrCode';

describe('qrPath', () => {
  test('draws the finder patterns of a version 1 code in its corners', () => {
    const { path, modules } = qrPath('PARTNER-CODE');
    expect(modules).toBe(21);
    const row = (n: number) => path.match(new RegExp(`M\\d+ ${n}\\.5H\\d+`, 'g')) ?? [];
    // The top row: seven dark modules at each side, the timing and data between them.
    expect(row(0)[0]).toBe('M0 0.5H7');
    expect(row(0).at(-1)).toBe('M14 0.5H21');
    // The second row of a finder pattern is dark, light five times, dark.
    expect(row(1).slice(0, 2)).toEqual(['M0 1.5H1', 'M6 1.5H7']);
    expect(row(20)[0]).toBe('M0 20.5H7');
  });

  test('a longer text takes a larger code', () => {
    expect(qrPath('x'.repeat(200)).modules).toBeGreaterThan(21);
  });
});
