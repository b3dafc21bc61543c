/*
 * Opens the map search screen on fake map, location, places and office services, and checks both
 * what is drawn and what the fakes were asked. The fakes in fakePorts are shared between the
 * tests, so beforeEach puts back their answers and empties their recorded calls; a test then
 * alters an answer to set up its case. Timers are faked as well, so delays pass only when a test
 * advances them, which it does inside act so that React has settled before the assertions.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { MainStackParamList } from '../../navigation/routes';
import { Dimensions } from 'react-native';
import { AnalyticsKeys, parseDateTime, resetClock, setClock } from '../../rules';
import type { Office } from '../../services/offices';
import type { StoreRegistry } from '../../stores';
import {
  type FakeOfficeApi,
  TEST_MEMBER_ID,
  analyticsEvents,
  createTestStores,
  fakePorts,
  makeAvailableOffice,
  makeOffice,
  renderRoutes,
} from '../../testing';
import { MapSearchScreen } from '.';
import { INITIAL_REGION } from './useMapSearch';

// Only these two functions are replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the screen already gets the replaced functions although its import stands
// earlier.
jest.mock('../../storage/secureStorage', () => ({
  ...jest.requireActual('../../storage/secureStorage'),
  getTutSearchFlg: jest.fn(async () => false),
  setTutSearchFlg: jest.fn(async () => undefined),
}));

const { mapView, location, places } = fakePorts;
/**
 * The longitude, 139.7016, differs from the 139.7 of the SHIBUYA office, so the coordinates of a
 * search show whether it ran around the place or around the office.
 */
const SHIBUYA_STATION = {
  placeID: 'p-shibuya',
  name: '渋谷駅',
  address: '東京都渋谷区道玄坂一丁目',
  location: { latitude: 35.658, longitude: 139.7016 },
};

/** Monday 2 March 2026, 10:00 in Tokyo. */
const NOW = parseDateTime('2026-03-02T10:00:00+09:00');
/**
 * Slightly off the member's fake position of 35.6899, 139.7004, so a region centred on the office
 * can be told from one centred on the member.
 */
const SHINJUKU = makeOffice({
  office_id: 'shinjuku',
  name: '新宿',
  latitude: 35.69,
  longitude: 139.7,
});
const SHIBUYA = makeOffice({
  office_id: 'shibuya',
  name: '渋谷',
  latitude: 35.658,
  longitude: 139.7,
});
// Closes at 09:00, before the searched start.
const EARLY = makeOffice({
  office_id: 'early',
  name: '早朝',
  latitude: 35.66,
  longitude: 139.71,
  business_weeks: [1, 7].map((weekday) => ({ weekday, open_at: 600, close_at: 900 })),
});

/**
 * Lets a test navigate from outside the rendered tree, as for the return from the office detail.
 */
const navigation = createNavigationContainerRef<MainStackParamList>();
/**
 * Both are made anew in beforeEach, so each test starts with its own stores and its own record of
 * calls.
 */
let api: FakeOfficeApi;
let stores: StoreRegistry;
/**
 * userEvent waits between its steps on timers; under fake timers a press would hang unless it can
 * advance them itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The coordinates of the office searches so far, oldest first, as "latitude,longitude"; the length
 * tells how many searches ran.
 */
const searches = () => api.searchOffice.mock.calls.map(([query]) => query.coordinates as string);
/**
 * Gives undefined while the map has not been drawn, so a comparison with a list fails instead of
 * throwing.
 */
const markerIds = () => mapView.lastProps()?.markers.map((marker) => marker.id);
const highlighted = () =>
  mapView
    .lastProps()
    ?.markers.filter((marker) => marker.highlighted)
    .map((marker) => marker.id);

/** Typing is told to the screen inside one asynchronous turn, so that the renderer settles before the next step. */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('mapSearch.place.input'), text);
    // Advancing by 0 ms runs what is due now and lets pending promises settle without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Every office search answers with found, in that order, until a test sets another answer; the
 * order matters because the first office gets selected. The available offices are loaded before
 * the screen mounts, since their ids go out with the first search as office_ids.
 */
async function openMap(found: Office[] = [SHINJUKU, SHIBUYA]) {
  api.searchOffice.mockResolvedValue(found);
  // As the main navigation does on sign-in.
  await stores.OfficeStore.searchAvailableOffice();
  await renderRoutes({
    stores,
    screens: { MapSearch: MapSearchScreen },
    initialRoute: 'MapSearch',
    navigation,
  });
  await screen.findByTestId('mapSearch.screen');
  // The permission, the position and the search answer.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  // With process.nextTick left real, the screen's own delays still pass only when a test advances
  // them.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The application's clock is set apart from Jest's timers. It hands out a new Date on each call,
  // so a caller that changes one cannot shift NOW.
  setClock(() => new Date(NOW.valueOf()));
  // Emptied in place, here and below, so that the fakes and the tests go on sharing the same
  // arrays.
  fakePorts.analytics.events.length = 0;
  // permission is the state found on opening and answer is what a request returns. The refusal
  // test changes only permission, which is why pressing the button there succeeds.
  Object.assign(location, {
    permission: { status: 'granted', canAskAgain: true },
    answer: { status: 'granted', canAskAgain: true },
    position: { latitude: 35.6899, longitude: 139.7004, accuracy: 5, timestamp: 0 },
    noFix: false,
    fixes: [],
  });
  Object.assign(places, { known: [SHIBUYA_STATION], sessions: [], asked: [], failing: false });
  mapView.calls.animateToRegion.length = 0;
  mapView.calls.showCallout.length = 0;
  ({ stores, offices: api } = createTestStores());
  api.searchAvailableOffice.mockResolvedValue([
    makeAvailableOffice('shinjuku', 35.69, 139.7),
    makeAvailableOffice('shibuya', 35.658, 139.7),
  ]);
  // The searched start of 10:00 lies an hour after EARLY closes, which is what makes that office
  // count as closed.
  stores.OfficeStore.modifyQueryParam({ startTime: parseDateTime('2026-03-02T10:00:00+09:00') });
});

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

describe('map search', () => {
  test('with the position: a recent, coarse fix is searched around, and the first office is selected and followed', async () => {
    await openMap();
    expect(location.fixes).toEqual([{ accuracy: 'coarse', maximumAgeMs: 60000 }]);
    expect(searches()).toEqual(['35.6899,139.7004']);
    expect(api.searchOffice.mock.calls[0][0].office_ids).toEqual(['shinjuku', 'shibuya']);
    expect(markerIds()).toEqual(['shinjuku', 'shibuya']);
    expect(highlighted()).toEqual(['shinjuku']);
    const { width, height } = Dimensions.get('window');
    // The longitude span follows the shape of the window: one 400 wide and 800 high would give
    // 0.003 * 400 / 800 = 0.0015.
    const followed = {
      latitude: 35.69,
      longitude: 139.7,
      latitudeDelta: 0.003,
      longitudeDelta: (0.003 * width) / height,
    };
    expect(mapView.calls.animateToRegion.map((call) => call.region)).toEqual([followed]);
    // The map is told to move first and the region prop catches up later. Right after opening it
    // still holds the first region; once 500 ms have passed it holds the followed one.
    expect(mapView.lastProps()?.region).toEqual(INITIAL_REGION);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(mapView.lastProps()?.region).toEqual(followed);
    // The first move that ends opens the selected office's callout once.
    await act(async () => {
      mapView.lastProps()?.onRegionChangeComplete?.(followed);
      await jest.advanceTimersByTimeAsync(0);
    });
    // The same event a second time: if each finished move opened the callout, the list below would
    // hold shinjuku twice.
    await act(async () => {
      mapView.lastProps()?.onRegionChangeComplete?.(followed);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mapView.calls.showCallout).toEqual(['shinjuku']);
    expect(screen.queryByTestId('mapSearch.locationOff')).toBeNull();
  });

  test('refused: the search runs around the first region, and the button asks again', async () => {
    location.permission = { status: 'denied', canAskAgain: true };
    await openMap();
    expect(searches()).toEqual(['35.68123620000001,139.7671248']);
    // No fix was even requested while the permission was denied; the coordinates above are those
    // of the first region.
    expect(location.fixes).toEqual([]);
    await user().press(screen.getByTestId('mapSearch.locationOff'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(searches()).toEqual(['35.68123620000001,139.7671248', '35.6899,139.7004']);
    expect(screen.queryByTestId('mapSearch.locationOff')).toBeNull();
  });

  test('no position at all: the dialog; "Reload map" tries again and takes the last known one', async () => {
    location.position = null;
    await openMap();
    // Unlike a refused permission, a missing position does not fall back to the first region:
    // nothing is searched until the member chooses.
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('mapSearch.locationDialog')).toBeOnTheScreen();
    location.position = { latitude: 35.7, longitude: 139.71, accuracy: 5, timestamp: 0 };
    // A fresh fix now fails although a position is on record, so a search at 35.7,139.71 can only
    // come from the last known one.
    location.noFix = true;
    await user().press(screen.getByTestId('mapSearch.locationDialog.reload'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(searches()).toEqual(['35.7,139.71']);
    expect(screen.queryByTestId('mapSearch.locationDialog')).toBeNull();
  });

  test('no position at all: "To keyword search" leaves for the keyword search', async () => {
    location.position = null;
    await openMap();
    await user().press(screen.getByTestId('mapSearch.locationDialog.keyword'));
    // Only MapSearch is given to renderRoutes, so a test ID of the form probe.<route> tells which
    // other route was reached.
    expect(await screen.findByTestId('probe.SearchResult')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapSearch.locationDialog')).toBeNull();
  });

  test('a marker pressed once only selects its office; pressed again it opens the time selection', async () => {
    await openMap();
    // On opening shinjuku is selected as the first result, so this press only moves the selection.
    // The next one finds shibuya already selected and goes on to the time selection.
    await act(async () => {
      mapView.lastProps()?.onMarkerPress?.('shibuya');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(highlighted()).toEqual(['shibuya']);
    expect(screen.queryByTestId('probe.SelectFreeTime')).toBeNull();
    await act(async () => {
      mapView.lastProps()?.onMarkerPress?.('shibuya');
      await jest.advanceTimersByTimeAsync(0);
    });
    // The route receives the whole office, not just its id. The comparison is on JSON text, so the
    // order of the fields counts too.
    expect(await screen.findByTestId('probe.SelectFreeTime.params')).toHaveTextContent(
      JSON.stringify(SHIBUYA),
    );
    expect(analyticsEvents()).toContainEqual([
      AnalyticsKeys.selectOffice,
      { officeId: 'shibuya', officeName: '渋谷', from: 'MapSearch' },
    ]);
  });

  test('a closed office: its card is dimmed and does nothing, its marker still books when pressed twice', async () => {
    await openMap([EARLY, SHINJUKU]);
    expect(screen.getByTestId('mapSearch.card.early.reserve')).toBeDisabled();
    expect(screen.getByTestId('mapSearch.card.shinjuku.reserve')).toBeEnabled();
    // early is the first result and therefore already selected, so this single press acts as the
    // second one.
    await act(async () => {
      mapView.lastProps()?.onMarkerPress?.('early');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByTestId('probe.SelectFreeTime')).toBeOnTheScreen();
  });

  test('un-bookmarking a card while only favourites are searched takes the office off the map', async () => {
    // The filter is on and both offices are favourites before the map opens, so both pass at
    // first.
    stores.OfficeStore.modifyQueryParam({ isFav: true });
    api.getFavoriteOffices.mockResolvedValue([{ office_id: 'shinjuku' }, { office_id: 'shibuya' }]);
    await stores.OfficeStore.getFavorites();
    await openMap();
    expect(markerIds()).toEqual(['shinjuku', 'shibuya']);
    await user().press(screen.getByTestId('mapSearch.card.shinjuku.bookmark'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(api.removeFromFavorite).toHaveBeenCalledWith(TEST_MEMBER_ID, 'shinjuku');
    // The search fake would still answer with both offices, so the marker goes because the office
    // is no longer a favourite, not because of a different answer.
    expect(markerIds()).toEqual(['shibuya']);
    expect(screen.queryByTestId('mapSearch.card.shinjuku')).toBeNull();
  });

  test('"Detail" leads to the office detail; the return presses its marker again without booking', async () => {
    await openMap();
    await user().press(screen.getByTestId('mapSearch.card.shibuya.detail'));
    expect(await screen.findByTestId('probe.OfficeDetail.params')).toHaveTextContent(
      '{"officeId":"shibuya"}',
    );
    await act(async () => navigation.goBack());
    // Time passes before the checks so that a delayed marker press has happened by then; had it
    // booked, the time selection would be on screen.
    await act(async () => jest.advanceTimersByTimeAsync(350));
    expect(highlighted()).toEqual(['shibuya']);
    expect(screen.queryByTestId('probe.SelectFreeTime')).toBeNull();
    // Same conditions: no new search on return.
    expect(searches()).toHaveLength(1);
  });

  test('a looked-up place: suggestions as typed, and choosing one moves the search there', async () => {
    await openMap();
    await type('渋谷');
    // One change of text leads to one request, limited to Japan and carrying the token of the
    // current session.
    expect(places.asked).toEqual([{ text: '渋谷', countries: ['JP'], sessionToken: 'session-1' }]);
    expect(analyticsEvents()).toContainEqual([AnalyticsKeys.autocompleteSearch, { text: '渋谷' }]);
    expect(screen.getByTestId('mapSearch.place.suggestion.p-shibuya')).toHaveTextContent(
      '渋谷駅東京都渋谷区道玄坂一丁目',
    );
    // Set before the place is chosen, with shibuya now first: its highlight below shows that the
    // new answer was taken over and its first office selected.
    api.searchOffice.mockResolvedValue([SHIBUYA, SHINJUKU]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mapSearch.place.suggestion.p-shibuya'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(searches().at(-1)).toBe('35.658,139.7016');
    expect(highlighted()).toEqual(['shibuya']);
    expect(mapView.calls.animateToRegion.at(-1)?.region).toMatchObject({ latitude: 35.658 });
    expect(screen.getByTestId('mapSearch.place.input')).toHaveProp(
      'value',
      '渋谷駅, 東京都渋谷区道玄坂一丁目',
    );
    expect(screen.queryByTestId('mapSearch.place.suggestions')).toBeNull();
    // Choosing a place ends the lookup session, and a second token is made for later typing.
    expect(places.sessions).toEqual(['session-1', 'session-2']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mapSearch.place.clear'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('mapSearch.place.input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('mapSearch.place.clear')).toBeNull();
  });

  test('the places service failing changes nothing', async () => {
    await openMap();
    places.failing = true;
    await type('渋谷');
    expect(screen.queryByTestId('mapSearch.place.suggestions')).toBeNull();
    // Still only the search from opening: a failed lookup neither moves the map nor searches
    // again.
    expect(searches()).toHaveLength(1);
  });

  test('an empty result shows the empty text', async () => {
    await openMap([]);
    expect(screen.getByTestId('mapSearch.empty')).toBeOnTheScreen();
    // An empty list rather than undefined shows that the map is still drawn, only without markers.
    expect(markerIds()).toEqual([]);
  });
});
