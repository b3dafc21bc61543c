/*
 * Offers the react-native-maps view as the map port where `.native` files are resolved.
 */
import { NativeMapView } from './NativeMapView';
import type { MapViewPort } from './types';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

export const mapView = { MapView: NativeMapView } satisfies MapViewPort;

export const { MapView } = mapView;
