import { Image } from 'react-native';

/** The mark's width for each unit of its height. */
export const LOGO_ASPECT = 2.4;

const LOGO = require('../../../drawings/pictures/logo.png');

/** The Q⁴D mark. */
export function Logo({ height = 32 }: { height?: number }) {
  return (
    <Image
      source={LOGO}
      style={{ width: height * LOGO_ASPECT, height }}
      accessibilityLabel="Q⁴D"
      accessibilityRole="image"
    />
  );
}
