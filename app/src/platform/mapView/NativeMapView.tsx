import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type MapViewType from 'react-native-maps';
import type {
  Callout as CalloutType,
  MapMarker as NativeMarker,
  Marker as MarkerType,
} from 'react-native-maps';
import { colors } from '../../theme';
import { PIN_COLOURS } from './pin';
import { splitMapProps } from './splitMapProps';
import type { MapRegion, MapViewProps } from './types';

// The map, its pins and their bubbles only, not the library's entry: that brings every other shape,
// tile layer and GeoJSON reader too, which no screen draws. The library ships these files as
// TypeScript for the phones only, so their types come from its entry's declarations.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const MapView: typeof MapViewType = require('react-native-maps/src/MapView').default;
const Marker: typeof MarkerType = require('react-native-maps/src/MapMarker').default;
const Callout: typeof CalloutType = require('react-native-maps/src/MapCallout').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phones' map: the platform's own map through react-native-maps. */
export function NativeMapView(props: MapViewProps) {
  const { switches, events, markers, onReady, ref, ...rest } = splitMapProps(props);
  // The platform's map always has its tiles; the caption is the web's.
  const { noTilesCaption, ...view } = rest;
  void noTilesCaption;
  const map = useRef<MapViewType>(null);
  const markerRefs = useRef(new Map<string, NativeMarker>());

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
      showCallout: (markerId) => markerRefs.current.get(markerId)?.showCallout(),
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      {...view}
      showsUserLocation={switches.showsUserLocation}
      showsMyLocationButton={switches.showsMyLocationButton}
      zoomControlEnabled={switches.zoomControls}
      onMapReady={() => onReady?.()}
      onPress={() => events.onPress?.()}
      onRegionChangeComplete={(next: MapRegion) => events.onRegionChangeComplete?.(next)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          ref={(instance) => {
            if (instance) markerRefs.current.set(marker.id, instance);
            else markerRefs.current.delete(marker.id);
          }}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          pinColor={marker.highlighted ? PIN_COLOURS.highlighted : PIN_COLOURS.normal}
          onPress={() => events.onMarkerPress?.(marker.id)}
        >
          {marker.title ? (
            <Callout tooltip onPress={() => events.onMarkerPress?.(marker.id)}>
              <View style={styles.bubble}>
                <Text style={styles.title} numberOfLines={2}>
                  {marker.title}
                </Text>
              </View>
              <View style={styles.pointer} />
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: 99,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: { fontSize: 11, textAlign: 'center', color: colors.text },
  // A square turned on its corner, half of it under the bubble.
  pointer: {
    alignSelf: 'center',
    width: 10,
    height: 10,
    marginTop: -5,
    backgroundColor: colors.surface,
    transform: [{ rotate: '45deg' }],
  },
});
