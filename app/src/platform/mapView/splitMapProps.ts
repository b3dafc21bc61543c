import type { MapViewProps } from './types';

/** Sorts a map's props alike on every platform: its extras, each off unless asked for, its handlers, and the rest. */
export function splitMapProps({
  showsUserLocation = false,
  showsMyLocationButton = false,
  zoomControls = false,
  onMarkerPress,
  onPress,
  onRegionChangeComplete,
  ...rest
}: MapViewProps) {
  return {
    switches: { showsUserLocation, showsMyLocationButton, zoomControls },
    events: { onMarkerPress, onPress, onRegionChangeComplete },
    ...rest,
  };
}
