import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapRegion, MapViewPort, MapViewProps } from './types';

export interface FakeMapCalls {
  animateToRegion: { region: MapRegion; durationMs?: number }[];
  showCallout: string[];
}

export interface FakeMapView extends MapViewPort {
  calls: FakeMapCalls;
  /** The props of the map as last drawn. */
  lastProps: () => MapViewProps | undefined;
}

/**
 * A map for tests: each marker is a pressable text with its title under `<testID>.marker.<id>`,
 * and the map reports ready as soon as it is shown, as a real one does once its tiles are laid out.
 */
export function createFakeMapView(): FakeMapView {
  const calls: FakeMapCalls = { animateToRegion: [], showCallout: [] };
  let last: MapViewProps | undefined;

  function MapView(props: MapViewProps) {
    last = props;
    const { markers, onReady, onMarkerPress, onPress, ref, style, testID = 'mapView' } = props;
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (region, durationMs) =>
          void calls.animateToRegion.push({ region, durationMs }),
        showCallout: (markerId) => void calls.showCallout.push(markerId),
      }),
      [],
    );
    const ready = useRef(onReady);
    useEffect(() => {
      ready.current = onReady;
    });
    useEffect(() => ready.current?.(), []);
    return createElement(
      Pressable,
      { testID, style, onPress: () => onPress?.() },
      createElement(
        View,
        null,
        ...markers.map((marker) =>
          createElement(
            Pressable,
            {
              key: marker.id,
              testID: `${testID}.marker.${marker.id}`,
              onPress: () => onMarkerPress?.(marker.id),
            },
            createElement(Text, null, marker.title ?? ''),
          ),
        ),
      ),
    );
  }

  return { MapView: MapView satisfies MapViewPort['MapView'], calls, lastProps: () => last };
}
