/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
import type { MapViewHandle } from './types';

// The web build draws through react-native-web, whose views are elements of the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../config', () => ({ config: { mapTileUrl: '' } }));

// react-dom ships without its type declarations here; the two calls used are typed by hand.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');
const { LeafletMapView } =
  jest.requireActual<typeof import('./LeafletMapView')>('./LeafletMapView');

const REGION = {
  latitude: 35.68795,
  longitude: 139.70015,
  latitudeDelta: 0.03,
  longitudeDelta: 0.02,
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The test setup installs a lazy native fetch, which cannot load with the web's views in place; the map fetches nothing.
Object.defineProperty(window, 'fetch', { value: jest.fn(), configurable: true, writable: true });

test('the web map draws its marker into the page and can open its callout as soon as it is ready', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const handle = createRef<MapViewHandle>();
  const onReady = jest.fn(() => handle.current?.showCallout('office-1'));
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <LeafletMapView
        ref={handle}
        testID="officeDetail.map"
        style={{ height: 280 }}
        initialRegion={REGION}
        markers={[
          {
            id: 'office-1',
            latitude: REGION.latitude,
            longitude: REGION.longitude,
            title: 'Q⁴D 新宿南口',
          },
        ]}
        showsUserLocation
        onReady={onReady}
      />,
    ),
  );
  const map = host.querySelector('[data-testid="officeDetail.map"]');
  expect(map?.classList.contains('leaflet-container')).toBe(true);
  expect(map?.querySelectorAll('.q4d-map-pin')).toHaveLength(1);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(map?.querySelector('.q4d-map-callout')?.textContent).toBe('Q⁴D 新宿南口');
  await act(async () => root.unmount());
});
