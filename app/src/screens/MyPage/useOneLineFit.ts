import { useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { OneLineFit } from './oneLineFit';

/** Less than this past its box is rounding, not overflow. */
const TOLERANCE = 0.5;

/**
 * The browser cannot fit a text's size to its box, so the label is measured: laid out on one line
 * at its own width, it shrinks by the share it overflows its room until it fits. A new window
 * width tries the full size again.
 */
export function useOneLineFit(fontSize: number): OneLineFit {
  const { width } = useWindowDimensions();
  const [fit, setFit] = useState({ scale: 1, width });
  const scale = fit.width === width ? fit.scale : 1;
  const widths = useRef({ room: 0, label: 0 });

  const check = () => {
    const { room, label } = widths.current;
    if (room > 0 && label > room + TOLERANCE)
      setFit({ scale: Math.floor((100 * scale * room) / label) / 100, width });
  };

  return {
    props: {},
    // The browser takes `whiteSpace`, which React Native's types do not list.
    labelStyle: {
      alignSelf: 'center',
      whiteSpace: 'nowrap',
      fontSize: fontSize * scale,
    } as TextStyle,
    onRoomLayout: (event: LayoutChangeEvent) => {
      widths.current.room = event.nativeEvent.layout.width;
      check();
    },
    onLabelLayout: (event: LayoutChangeEvent) => {
      widths.current.label = event.nativeEvent.layout.width;
      check();
    },
  };
}
