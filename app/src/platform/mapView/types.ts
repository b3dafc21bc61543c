import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A part of the world: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  /** Shown in the marker's callout. */
  title?: string;
  /** Drawn with the highlighted pin. */
  highlighted?: boolean;
}

/** What a screen can ask of a shown map. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  showCallout(markerId: string): void;
}

export interface MapViewProps {
  /** Where the map starts; later changes of this value are ignored. */
  initialRegion: MapRegion;
  /** When given, the map follows it. */
  region?: MapRegion;
  markers: MapMarker[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  zoomControls?: boolean;
  /** Once, when the map can be drawn on. */
  onReady?: () => void;
  /** A press on a marker or on its callout. */
  onMarkerPress?: (markerId: string) => void;
  /** A press on the map itself, beside any marker. */
  onPress?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Shown over the plain ground of a map that has no tiles (the web without a tile address). */
  noTilesCaption?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
}
