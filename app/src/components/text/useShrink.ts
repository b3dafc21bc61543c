import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

/** Less than this past its box is rounding, not overflow. */
const TOLERANCE = 0.5;

/**
 * The browser's share of a label's size: lowered by the share its text overflows its room, and
 * back to the full size at a new window width.
 */
export function useShrink() {
  const { width } = useWindowDimensions();
  const [fit, setFit] = useState({ scale: 1, width });
  const scale = fit.width === width ? fit.scale : 1;
  return {
    scale,
    fitTo(room: number, content: number) {
      if (room > 0 && content > room + TOLERANCE)
        setFit({ scale: Math.floor((100 * scale * room) / content) / 100, width });
    },
  };
}
