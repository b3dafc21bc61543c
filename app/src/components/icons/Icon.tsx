import { Image, type ImageSourcePropType } from 'react-native';

// Icons and pictures are PNGs drawn from the SVGs under drawings/ (scripts/drawIcons.mjs), at 1x, 2x
// and 3x; Image picks the device's scale.

/**
 * A drawn picture at `width` × `height` points, hidden from screen readers: the text or control
 * beside it says what it shows.
 */
export function Picture({
  source,
  width,
  height,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
}) {
  return <Image source={source} style={{ width, height }} aria-hidden />;
}

/**
 * A square icon of `size` points, hidden from screen readers like a picture. `tint` colours a
 * one-colour icon (drawn in black); an icon of several colours is drawn in them and takes none.
 */
export function Icon({
  source,
  size,
  tint,
}: {
  source: ImageSourcePropType;
  size: number;
  tint?: string;
}) {
  return (
    <Image source={source} style={{ width: size, height: size, tintColor: tint }} aria-hidden />
  );
}
