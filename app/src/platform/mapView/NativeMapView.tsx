import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, type MapMarker as NativeMarker } from 'react-native-maps';
import { PIN_COLOURS } from './pin';
import { splitMapProps } from './splitMapProps';
import type { MapRegion, MapViewProps } from './types';

/** The phones' map: the platform's own map through react-native-maps. */
export function NativeMapView(props: MapViewProps) {
  const { switches, events, markers, onReady, ref, ...view } = splitMapProps(props);
  const map = useRef<MapView>(null);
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
          title={marker.title}
          pinColor={marker.highlighted ? PIN_COLOURS.highlighted : PIN_COLOURS.normal}
          onPress={() => events.onMarkerPress?.(marker.id)}
        />
      ))}
    </MapView>
  );
}
