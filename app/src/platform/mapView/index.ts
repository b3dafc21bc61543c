import { LeafletMapView } from './LeafletMapView';
import type { MapViewPort } from './types';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

export const mapView = { MapView: LeafletMapView } satisfies MapViewPort;

export const { MapView } = mapView;
