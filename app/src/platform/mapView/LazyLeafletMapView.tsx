import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from './types';

// Leaflet and its styles are fetched with the first map shown, not with the page.
const LeafletMapView = lazy(() =>
  import('./LeafletMapView').then((module) => ({ default: module.LeafletMapView })),
);

/** The web's map, loaded on first use; until then an empty box of the map's size stands in. */
export function LazyLeafletMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={`${props.testID ?? 'map'}.loading`} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
