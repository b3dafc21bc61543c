import { useMemo } from 'react';
import { PixelRatio, View } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';

/** A horizontal run of dark modules: its row, its first column and the column after its last. */
export interface QrRun {
  row: number;
  start: number;
  end: number;
}

/** The code's side in modules and its dark modules, each row's as runs from left to right. */
export function qrRuns(text: string): { modules: number; runs: QrRun[] } {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const runs: QrRun[] = [];
  for (let row = 0; row < size; row += 1) {
    let start = -1;
    for (let column = 0; column <= size; column += 1) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ row, start, end: column });
        start = -1;
      }
    }
  }
  return { modules: size, runs };
}

/**
 * Where the modules go in `size` points: each module a whole number of device pixels, as large as
 * fits, and the code centred on whole pixels too, so no edge between modules falls inside a pixel
 * and the code stays sharp for a reader.
 */
export function qrGrid(size: number, modules: number, ratio = PixelRatio.get()) {
  const pixels = Math.round(size * ratio);
  const modulePixels = Math.max(1, Math.floor(pixels / modules));
  const insetPixels = Math.floor((pixels - modulePixels * modules) / 2);
  return {
    /** The offset of the module edge `n` modules from the top or left. */
    edge: (n: number) => (insetPixels + n * modulePixels) / ratio,
    /** The length of `n` modules. */
    span: (n: number) => (n * modulePixels) / ratio,
  };
}

/** A 2D code drawn square at `size`, dark on light, without a quiet zone of its own. */
export function QrCode({
  value,
  size,
  color,
  backgroundColor,
  testID,
}: {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}) {
  const { modules, runs } = useMemo(() => qrRuns(value), [value]);
  const { edge, span } = qrGrid(size, modules);
  return (
    <View testID={testID} style={{ width: size, height: size, backgroundColor }}>
      {runs.map(({ row, start, end }) => (
        <View
          key={`${row}.${start}`}
          style={{
            position: 'absolute',
            left: edge(start),
            top: edge(row),
            width: span(end - start),
            height: span(1),
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
