// What React Navigation asks of a colour on phones: whether dark or light text goes on it (a header
// badge's). React Native's own parser reads it, so every notation a style may hold is understood;
// the library's `color` measures with the same weights.
import normalizeColor from '@react-native/normalize-colors';

export default function color(value) {
  const rgba = normalizeColor(value);
  if (rgba === null) throw new Error(`Unable to parse color from string: ${value}`);
  const brightness =
    ((rgba >>> 24) * 2126 + ((rgba >>> 16) & 255) * 7152 + ((rgba >>> 8) & 255) * 722) / 10000;
  return { isDark: () => brightness < 128, isLight: () => brightness >= 128 };
}
