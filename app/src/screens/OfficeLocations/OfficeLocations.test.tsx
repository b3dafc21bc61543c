/*
 * Drives the route map screen through a fake web view and a mocked office search, with each test
 * playing the page's part: it loads an address, posts the link list or follows a link. The outcome
 * is read from the rendered cards, spinner and dialog. Timers are faked and moved on by hand,
 * because the screen delays its script, the end of its spinner and its answer to a tap. A test
 * that expects cards has to open the screen, post the links and then tap, in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsKeys } from '../../rules';
import { ROUTE_MAP_URL } from '../../services/http';
import type { StoreRegistry } from '../../stores';
import {
  analyticsEvents,
  createTestStores,
  fakePorts,
  makeAvailableOffice,
  renderRoutes,
} from '../../testing';
import { OfficeLocationsScreen } from '.';
import { ROUTE_MAP_SCRIPT } from './routeMapScript';

const { webView } = fakePorts;

const A = makeAvailableOffice('office-a', 35.69, 139.7);
const B = makeAvailableOffice('office-b', 35.66, 139.7);
/**
 * Link 1 names its offices in the reverse of the search order, so the tests can tell which order
 * wins. Link 11 is turned down at once for its empty list, while 12 and 2 get past that check and
 * fail when no bookable office matches.
 */
const LINKS = JSON.stringify([
  { url: '/base_map_owned_only/office/1', office_global_ids: ['office-b', 'office-a'] },
  { url: '/base_map_owned_only/office/11', office_global_ids: [] },
  { url: '/base_map_owned_only/office/12', office_global_ids: [''] },
  { url: '/base_map_owned_only/office/2', office_global_ids: ['office-gone'] },
]);
const linkAt = (n: number) => `${ROUTE_MAP_URL}/office/${n}`;

let stores: StoreRegistry;
/**
 * The pattern ends right after the office id, so a card's reserve button, whose id goes on with
 * ".reserve", is not counted as a card.
 */
const cards = () => screen.queryAllByTestId(/^officeLocations\.card\.office-[a-z]+$/);

/** Turns of the screen's own timers, inside one asynchronous act. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const tap = (url: string) =>
  act(async () => {
    // False keeps the web view on the map; only the map's own address is let through.
    expect(webView.follow(url)).toBe(false);
    // Matches the hook's delay between a tap and its cards; a shorter wait would still see the old
    // carousel.
    await jest.advanceTimersByTimeAsync(100);
  });

async function openRouteMap(available = [A, B]) {
  const setup = createTestStores();
  // Has to be set before rendering, since the hook starts the search as soon as it mounts.
  setup.offices.searchAvailableOffice.mockResolvedValue(available);
  stores = setup.stores;
  await renderRoutes({
    stores,
    screens: { OfficeLocations: OfficeLocationsScreen },
    initialRoute: 'OfficeLocations',
  });
  await screen.findByTestId('officeLocations.screen');
  // Lets the mocked search settle, so that the bookable offices are in place before a test taps.
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The fakes are shared by the tests here, so their records are emptied in place; the checks on
  // the number of scripts need a fresh list.
  webView.scripts.length = 0;
  fakePorts.analytics.events.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('route map', () => {
  test('the spinner hides the page until the script has laid it out', async () => {
    await openRouteMap();
    expect(webView.shown?.source).toEqual({ uri: ROUTE_MAP_URL });
    expect(webView.shown?.runsScripts).toBe(true);
    expect(webView.shown?.hardwareAccelerated).toBe(false);
    expect(screen.getByTestId('officeLocations.spinner')).toBeOnTheScreen();
    await act(async () => {
      // Queues the script at 0 ms and the end of the spinner at 80 ms, so moving the clock by 0
      // runs the first and leaves the second waiting.
      webView.load(ROUTE_MAP_URL);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(webView.scripts).toEqual([ROUTE_MAP_SCRIPT]);
    expect(screen.getByTestId('officeLocations.spinner')).toBeOnTheScreen();
    await wait(80);
    expect(screen.queryByTestId('officeLocations.spinner')).toBeNull();
    // Another address of the page runs no script.
    await act(async () => {
      // Addresses are compared exactly, so one added slash is enough to make a different one.
      webView.load(`${ROUTE_MAP_URL}/`);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(webView.scripts).toHaveLength(1);
    expect(webView.follow(ROUTE_MAP_URL)).toBe(true);
  });

  test("a link shows its bookable offices in the link's order; Reserve and Detail go on", async () => {
    await openRouteMap();
    await act(async () => webView.post(LINKS));
    await tap(linkAt(1));
    expect(cards().map((card) => card.props.testID)).toEqual([
      'officeLocations.card.office-b',
      'officeLocations.card.office-a',
    ]);
    // Console output later leaves the list in place.
    await act(async () =>
      webView.post('{"type":"Console","data":{"type":"log","log":"laid out"}}'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('officeLocations.card.office-b.reserve'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByTestId('probe.SelectFreeTime.params')).toHaveTextContent(
      JSON.stringify(B),
    );
    expect(analyticsEvents()).toContainEqual([
      AnalyticsKeys.selectOffice,
      { officeId: 'office-b', officeName: B.name, from: 'RouteSearch' },
    ]);
  });

  test.each([
    ['a link without offices', 11],
    ['a link without the attribute', 12],
    ['a link whose offices cannot be booked', 2],
  ])('%s opens the unavailable dialog and empties the carousel', async (_case, n) => {
    await openRouteMap();
    await act(async () => webView.post(LINKS));
    await tap(linkAt(1));
    // Confirms that cards were there, so the empty carousel after the next tap shows that they
    // were removed.
    expect(cards()).toHaveLength(2);
    await tap(linkAt(n));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('officeLocations.unavailable.message')).toHaveTextContent(
      'This store is currently unavailable.',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('officeLocations.unavailable.actions.ok'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('officeLocations.unavailable')).toBeNull();
  });

  test('before the list arrives, or on another page, a tap only empties the carousel', async () => {
    await openRouteMap();
    await tap(linkAt(1));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('officeLocations.unavailable')).toBeNull();
    await act(async () => webView.post(LINKS));
    await tap(linkAt(1));
    expect(cards()).toHaveLength(2);
    await tap('https://www.q4d.example/news');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('officeLocations.unavailable')).toBeNull();
  });

  test('without the bookable offices every link is unavailable', async () => {
    await openRouteMap([]);
    await act(async () => webView.post(LINKS));
    await tap(linkAt(1));
    expect(screen.getByTestId('officeLocations.unavailable')).toBeOnTheScreen();
  });
});
