/**
 * @jest-environment jsdom
 */
import { createLeafletMap, MAP_GROUND, type LeafletMapEvents } from './leafletMap';
import { PIN_COLOURS } from './pin';

/**
 * The test marker sits exactly at this centre, so it falls inside the fitted view.
 */
const REGION = {
  latitude: 35.68795,
  longitude: 139.70015,
  latitudeDelta: 0.03,
  longitudeDelta: 0.02,
};

/**
 * jsdom does no layout and reports a client size of 0, so own properties on the element give it a
 * box of 360 by 280. With both above 0, createLeafletMap takes the host as sized from the start,
 * and Leaflet has an area to fit the region into.
 */
function makeHost() {
  const host = document.createElement('div');
  Object.defineProperty(host, 'clientWidth', { value: 360 });
  Object.defineProperty(host, 'clientHeight', { value: 280 });
  document.body.appendChild(host);
  return host;
}

/**
 * Each map gets its own host and one marker at the region's centre. The title carries markup so
 * that the tests can tell text from parsed HTML. Without watchPosition, no own position is drawn.
 */
function draw(tileUrl: string, events: LeafletMapEvents = {}, tileAttribution = '') {
  const host = makeHost();
  const map = createLeafletMap(host, {
    initialRegion: REGION,
    tileUrl,
    tileAttribution,
    zoomControls: true,
    myLocationButton: false,
    events: () => events,
  });
  map.setMarkers([
    {
      id: 'office-1',
      latitude: REGION.latitude,
      longitude: REGION.longitude,
      title: 'Q⁴D <b>新宿</b>',
    },
  ]);
  return { host, map };
}

/**
 * The style object gives a hex colour back in rgb form, so the expected value is converted too:
 * '#0a141e' is cut at 1, 3 and 5 into 0a, 14 and 1e, giving 'rgb(10, 20, 30)'.
 */
const asRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web map', () => {
  test.each([
    ['without a tile address', '', 0],
    ['with tiles that cannot be fetched', 'http://127.0.0.1:9/{z}/{x}/{y}.png', 1],
  ])('%s it draws the plain ground and still the marker', (_case, tileUrl, tileLayers) => {
    const { host, map } = draw(tileUrl);
    expect(host.style.background).toBe(asRgb(MAP_GROUND));
    // Leaflet adds the layer's container as the layer joins the map, before a tile arrives, so an
    // address that cannot be fetched still counts 1.
    expect(host.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(tileLayers);
    const pins = host.querySelectorAll('.leaflet-marker-pane .q4d-map-pin');
    expect(pins).toHaveLength(1);
    expect(pins[0].innerHTML).toContain(PIN_COLOURS.normal);
    map.destroy();
  });

  test('tiles of another origin are asked as CORS requests, with their credit line as text', () => {
    const { host, map } = draw('http://127.0.0.2:9/{z}/{x}/{y}.png', {}, '© Tiles <b>&</b> Co');
    const tile = host.querySelector<HTMLImageElement>('.leaflet-tile-pane img');
    expect(tile?.getAttribute('crossorigin')).toBe('anonymous');
    const credit = host.querySelector('.leaflet-control-attribution');
    // escapeHtml writes the angle brackets as numeric entities, which the HTML parser reads back
    // as plain characters, so the text equals the input.
    expect(credit?.textContent).toBe('© Tiles <b>&</b> Co');
    expect(credit?.querySelector('b')).toBeNull();
    map.destroy();
  });

  test('without tiles there is no credit line', () => {
    const { host, map } = draw('', {}, '© Tiles');
    expect(host.querySelector('.leaflet-control-attribution')).toBeNull();
    map.destroy();
  });

  test('a press on the open callout names its marker, and the callout stays open when the pins change', () => {
    const onMarkerPress = jest.fn();
    const { host, map } = draw('', { onMarkerPress });
    // Opened before the list is set again: setMarkers keeps the bound popup while the title is the
    // same, so only the icon changes.
    map.showCallout('office-1');
    map.setMarkers([
      {
        id: 'office-1',
        latitude: REGION.latitude,
        longitude: REGION.longitude,
        title: 'Q⁴D <b>新宿</b>',
        highlighted: true,
      },
    ]);
    const callout = host.querySelector<HTMLElement>('.q4d-map-callout');
    expect(callout).not.toBeNull();
    callout?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onMarkerPress).toHaveBeenCalledWith('office-1');
    map.destroy();
  });

  test('the callout shows the title as text, and a marker press names the marker', () => {
    const onMarkerPress = jest.fn();
    const { host, map } = draw('', { onMarkerPress });
    map.showCallout('office-1');
    const callout = host.querySelector('.q4d-map-callout');
    expect(callout?.textContent).toBe('Q⁴D <b>新宿</b>');
    expect(callout?.querySelector('b')).toBeNull();
    // Leaflet listens on the map container and finds the marker from the event's target, so the
    // click must bubble up from the pin.
    host
      .querySelector<HTMLElement>('.q4d-map-pin')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onMarkerPress).toHaveBeenCalledWith('office-1');
    map.destroy();
  });

  test('markers follow the list: removed ones go, a highlighted one changes its pin', () => {
    const { host, map } = draw('');
    // office-1, set by draw, is missing from this list and so goes, which leaves two pins.
    map.setMarkers([
      { id: 'office-2', latitude: 35.66, longitude: 139.7, highlighted: true },
      { id: 'office-3', latitude: 35.67, longitude: 139.71 },
    ]);
    const pins = Array.from(host.querySelectorAll('.q4d-map-pin')).map((pin) => pin.innerHTML);
    expect(pins).toHaveLength(2);
    expect(pins.filter((pin) => pin.includes(PIN_COLOURS.highlighted))).toHaveLength(1);
    map.destroy();
  });
});
