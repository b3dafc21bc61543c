/*
 * Offers the lazily loaded Leaflet map as the map port for the web.
 */
import { LazyLeafletMapView } from './LazyLeafletMapView';
import type { MapViewPort } from './types';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

export const mapView = { MapView: LazyLeafletMapView } satisfies MapViewPort;

export const { MapView } = mapView;
