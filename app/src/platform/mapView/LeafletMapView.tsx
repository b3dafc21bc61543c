/*
 * Ties React's props to a Leaflet controller that is created once per mount and held in a ref.
 * Markers and region reach it through effects of their own, callbacks through refs renewed after
 * each render. Effects run in the order written: the refs are filled, the map is created, markers
 * and region are applied, and last the owner is told that it is ready.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { colors } from '../../theme';
import { location } from '../location';
import { createLeafletMap, type LeafletMapController, type LeafletMapEvents } from './leafletMap';
import { splitMapProps } from './splitMapProps';
import type { MapViewProps } from './types';

const watchOwnPosition = (onPosition: (latitude: number, longitude: number) => void) =>
  location.watchPosition(
    (position) => onPosition(position.latitude, position.longitude),
    // Without a position the map simply shows none.
    () => undefined,
  );

/**
 * The web's map: react-native-web hands over the view's element, and Leaflet draws into it.
 * Loaded only when a map is shown (see index.ts), so Leaflet stays out of the other screens' code.
 */
export function LeafletMapView(props: MapViewProps) {
  const {
    initialRegion,
    region,
    markers,
    onReady,
    noTilesCaption,
    switches,
    events: latest,
    style,
    testID,
    ref,
  } = splitMapProps(props);
  const host = useRef<View>(null);
  const map = useRef<LeafletMapController | null>(null);
  const events = useRef<LeafletMapEvents>({});
  const ready = useRef(onReady);
  // Holds the first render's values: the map is built once, so later changes to the initial region
  // or the switches don't reach it.
  const start = useRef({ initialRegion, ...switches });

  useEffect(() => {
    events.current = latest;
    ready.current = onReady;
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const options = start.current;
    map.current = createLeafletMap(element, {
      initialRegion: options.initialRegion,
      tileUrl: config.mapTileUrl,
      tileAttribution: config.mapTileAttribution,
      zoomControls: options.zoomControls,
      myLocationButton: options.showsMyLocationButton,
      watchPosition: options.showsUserLocation ? watchOwnPosition : undefined,
      // Handed over as a function, so that a lookup gives the latest render's callbacks rather
      // than those present at creation.
      events: () => events.current,
    });
    return () => {
      map.current?.destroy();
      map.current = null;
    };
  }, []);

  useEffect(() => map.current?.setMarkers(markers), [markers]);
  // Runs on a new object, even one with equal numbers; without a region the map stays where it is.
  useEffect(() => {
    if (region) map.current?.setRegion(region);
  }, [region]);
  // Told after the first markers are drawn, so that the owner may open a callout at once.
  useEffect(() => ready.current?.(), []);

  // The handle can stay the same for the whole mount because it looks up `map.current` at each
  // call; after unmounting, its calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
      showCallout: (markerId) => map.current?.showCallout(markerId),
    }),
    [],
  );

  const caption = config.mapTileUrl === '' ? noTilesCaption : undefined;
  return (
    <View style={style} onLayout={() => map.current?.resize()}>
      <View ref={host} style={StyleSheet.absoluteFill} testID={testID} />
      {caption ? (
        <Text style={styles.caption} testID={testID ? `${testID}.noTiles` : undefined}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.veil,
    color: colors.textSecondary,
    fontSize: 11,
    pointerEvents: 'none',
  },
});
