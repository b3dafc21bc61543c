import L from 'leaflet';
import { ensureLeafletStyles } from './leafletStyles';
import { pinSvg } from './pin';
import type { MapMarker, MapRegion } from './types';
import { colors } from '../../theme';

/** The ground the map shows where no tile is drawn: without a tile address, or when tiles fail to load. */
export const MAP_GROUND = colors.mapGround;

export interface LeafletMapEvents {
  onMarkerPress?: (markerId: string) => void;
  onPress?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
}

export interface LeafletMapOptions {
  initialRegion: MapRegion;
  /** Tile address template with {z}, {x} and {y}; empty draws the plain ground only. */
  tileUrl: string;
  /** The tiles' credit line, plain text; empty shows none. */
  tileAttribution: string;
  zoomControls: boolean;
  myLocationButton: boolean;
  /** Follows the member's position; the returned function stops it. Absent: no own position is shown. */
  watchPosition?: (
    onPosition: (latitude: number, longitude: number) => void,
  ) => Promise<() => void>;
  /** Read at each event, so that the owner may replace its handlers. */
  events: () => LeafletMapEvents;
}

export interface LeafletMapController {
  setMarkers(markers: MapMarker[]): void;
  setRegion(region: MapRegion): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  showCallout(markerId: string): void;
  /** The host element changed size. */
  resize(): void;
  destroy(): void;
}

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const markerIcon = (highlighted: boolean) =>
  L.divIcon({
    className: 'q4d-map-pin',
    html: pinSvg(highlighted),
    iconSize: [28, 40],
    iconAnchor: [14, 40],
    popupAnchor: [0, -36],
  });

/** The callout's text is set as text, never as markup: office names come from the service. */
function calloutOf(title: string, onPress: () => void): HTMLElement {
  const content = L.DomUtil.create('span', 'q4d-map-callout');
  content.textContent = title;
  L.DomEvent.on(content, 'click', (event) => {
    L.DomEvent.stopPropagation(event);
    onPress();
  });
  return content;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function myLocationControl(onPress: () => void): L.Control {
  // Bottom right: the top right corner is the map search's location-off button.
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const bar = L.DomUtil.create('div', 'leaflet-bar');
    const button = L.DomUtil.create('button', 'q4d-my-location', bar);
    button.type = 'button';
    button.setAttribute('aria-label', 'My location');
    button.textContent = '◎';
    L.DomEvent.disableClickPropagation(bar);
    L.DomEvent.on(button, 'click', onPress);
    return bar;
  };
  return control;
}

/** A Leaflet map drawn into a host element of the page. */
export function createLeafletMap(
  host: HTMLElement,
  options: LeafletMapOptions,
): LeafletMapController {
  ensureLeafletStyles(host.ownerDocument);
  host.style.background = MAP_GROUND;
  const map = L.map(host, { zoomControl: options.zoomControls, attributionControl: false });
  if (options.tileUrl !== '' && options.tileAttribution !== '')
    L.control
      .attribution({ prefix: false })
      .addAttribution(escapeHtml(options.tileAttribution))
      .addTo(map);
  let region = options.initialRegion;
  let sized = host.clientWidth > 0 && host.clientHeight > 0;
  map.fitBounds(boundsOf(region), { animate: false });

  // The page is cross-origin isolated: tiles of another origin load only as CORS requests.
  if (options.tileUrl !== '')
    L.tileLayer(options.tileUrl, { maxZoom: 19, crossOrigin: 'anonymous' }).addTo(map);

  const markers = new Map<string, L.Marker>();
  map.on('click', () => options.events().onPress?.());
  map.on('moveend', () => {
    region = regionOf(map);
    options.events().onRegionChangeComplete?.(region);
  });

  let ownPosition: L.CircleMarker | undefined;
  let stopWatching: (() => void) | undefined;
  let destroyed = false;
  void options
    .watchPosition?.((latitude, longitude) => {
      if (ownPosition) ownPosition.setLatLng([latitude, longitude]);
      else
        ownPosition = L.circleMarker([latitude, longitude], {
          radius: 7,
          color: colors.onFill,
          weight: 2,
          fillColor: colors.picked,
          fillOpacity: 1,
        }).addTo(map);
    })
    .then((stop) => {
      if (destroyed) stop();
      else stopWatching = stop;
    })
    .catch(() => undefined);
  if (options.myLocationButton) {
    myLocationControl(() => {
      if (ownPosition) map.flyTo(ownPosition.getLatLng(), map.getZoom());
    }).addTo(map);
  }

  return {
    setMarkers(next) {
      const wanted = new Set(next.map((marker) => marker.id));
      for (const [id, marker] of markers) {
        if (!wanted.has(id)) {
          marker.remove();
          markers.delete(id);
        }
      }
      for (const spec of next) {
        const existing = markers.get(spec.id);
        const marker = existing ?? L.marker([spec.latitude, spec.longitude]).addTo(map);
        marker.setLatLng([spec.latitude, spec.longitude]);
        // The pin is a button for the keyboard too, named by its office (set before the icon,
        // which takes the title when it is drawn).
        marker.options.title = spec.title ?? '';
        marker.setIcon(markerIcon(spec.highlighted === true));
        // A callout is made again only for a new title, so that an open one stays open.
        const callout = marker.getPopup();
        if (!spec.title) marker.unbindPopup();
        else if ((callout?.getContent() as HTMLElement | undefined)?.textContent !== spec.title)
          marker.bindPopup(
            calloutOf(spec.title, () => options.events().onMarkerPress?.(spec.id)),
            { closeButton: false, autoPan: false },
          );
        if (!existing) {
          marker.on('click', () => options.events().onMarkerPress?.(spec.id));
          markers.set(spec.id, marker);
        }
      }
    },
    setRegion(next) {
      region = next;
      map.fitBounds(boundsOf(next), { animate: false });
    },
    animateToRegion(next, durationMs = 500) {
      region = next;
      map.flyToBounds(boundsOf(next), { duration: durationMs / 1000 });
    },
    showCallout(markerId) {
      markers.get(markerId)?.openPopup();
    },
    resize() {
      map.invalidateSize();
      // Fitted while the host had no size yet: fit again now that it has one.
      if (!sized && host.clientWidth > 0 && host.clientHeight > 0) {
        sized = true;
        map.fitBounds(boundsOf(region), { animate: false });
      }
    },
    destroy() {
      destroyed = true;
      stopWatching?.();
      map.remove();
    },
  };
}
