import { useRef } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import type { OneLineFit } from './fit';
import { useShrink } from './useShrink';

/**
 * The browser cannot fit a text's size to its box, so the label is measured: laid out on one line
 * at its own width, it shrinks by the share it overflows its room until it fits.
 */
export function useOneLineFit(fontSize: number): OneLineFit {
  const { scale, fitTo } = useShrink();
  const widths = useRef({ room: 0, label: 0 });
  const check = () => fitTo(widths.current.room, widths.current.label);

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
