import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, type MapMarker as NativeMarker } from 'react-native-maps';
import { PIN_COLOURS } from './pin';
import type { MapRegion, MapViewProps } from './types';

/** The phones' map: the platform's own map through react-native-maps. */
export function NativeMapView({
  initialRegion,
  region,
  markers,
  showsUserLocation = false,
  showsMyLocationButton = false,
  zoomControls = false,
  onReady,
  onMarkerPress,
  onPress,
  onRegionChangeComplete,
  style,
  testID,
  ref,
}: MapViewProps) {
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
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      zoomControlEnabled={zoomControls}
      onMapReady={() => onReady?.()}
      onPress={() => onPress?.()}
      onRegionChangeComplete={(next: MapRegion) => onRegionChangeComplete?.(next)}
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
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </MapView>
  );
}
