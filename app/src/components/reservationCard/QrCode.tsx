import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode/lib/core/qrcode';

/** The dark modules of each row as runs of one stroked line, in units of one module. */
export function qrPath(text: string): { path: string; modules: number } {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    let start = -1;
    for (let column = 0; column <= size; column += 1) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        path += `M${start} ${row + 0.5}H${column}`;
        start = -1;
      }
    }
  }
  return { path, modules: size };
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
  const { path, modules } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Rect width={modules} height={modules} fill={backgroundColor} />
      <Path d={path} stroke={color} strokeWidth={1} strokeLinecap="butt" />
    </Svg>
  );
}
