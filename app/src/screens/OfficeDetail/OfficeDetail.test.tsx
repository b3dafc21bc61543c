/*
 * Tests the office detail screen against a fake office API and fake platform ports for images,
 * location, map and browser. Time is fixed at NOW and timers are faked, so each wait is driven by
 * the test. beforeEach builds new stores and resets the ports, which are shared by the whole
 * module; openDetail then renders the screen and waits for the office. The last test sits outside
 * the describe block and runs the search list and the detail together on one set of stores.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { hideLoader } from '../../components/feedback';
import { i18n } from '../../i18n';
import { PLACEHOLDER_LOGO_SIZE } from '../../platform/image';
import type { ImageSize } from '../../platform/image/types';
import { parseDateTime, resetClock, setClock } from '../../rules';
import type { Office } from '../../services/offices';
import type { StoreRegistry } from '../../stores';
import { SearchResultScreen } from '../SearchResult';
import { OfficeDetailScreen } from '.';
import {
  type FakeOfficeApi,
  TEST_MEMBER_ID,
  createTestStores,
  everyDay,
  fakePorts,
  makeOffice,
  renderRoutes,
} from '../../testing';

// Replaces the web map's base address and keeps the rest of the configuration, so the address test
// can compare a complete URL. Jest hoists this call above the imports, which is why the factory
// fetches the actual module itself.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config, outsideWebMapUrl: 'https://maps.example.org' } };
});
// The components stay real; just the toast and the loader functions become mocks, so that a test
// can check that the overlay was taken away.
jest.mock('../../components/feedback', () => ({
  ...jest.requireActual('../../components/feedback'),
  showToast: jest.fn(),
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
}));

const NOW = parseDateTime('2026-03-02T10:07:30+09:00');
const FLOOR_MAP = 'http://pictures/shinjuku-floor.png';
const PHOTO_1 = 'http://pictures/shinjuku-1.png';
const PHOTO_2 = 'http://pictures/shinjuku-2.png';
/**
 * beforeEach gives this picture the placeholder logo's size, which is what makes the screen leave
 * it out.
 */
const LOGO_SIZED = 'http://pictures/placeholder.png';

/**
 * The logo-sized picture sits between the two photographs, so leaving it out must move PHOTO_2
 * from position 2 to position 1.
 */
const SHINJUKU = makeOffice({
  office_id: 'office-1',
  name: 'Q⁴D 新宿南口',
  address: '東京都渋谷区代々木二丁目14番5号',
  access: 'JR新宿駅 南口から徒歩3分',
  remarks: '深夜まで利用できる旗艦店です。',
  latitude: 35.68795,
  longitude: 139.70015,
  floor_map_url: FLOOR_MAP,
  office_images: [{ image_url: PHOTO_1 }, { image_url: LOGO_SIZED }, { image_url: PHOTO_2 }],
  business_weeks: everyDay(800, 2200),
});

const { mapView, browser } = fakePorts;

let api: FakeOfficeApi;
let stores: StoreRegistry;
/**
 * user-event waits between its steps; with faked timers those waits end only if it advances the
 * clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The API answers with the same office whose id goes into the route. The name appears once the
 * office has loaded, so waiting for it means the sections can be read.
 */
async function openDetail(office: Office = SHINJUKU) {
  api.find.mockResolvedValue(office);
  await renderRoutes({
    stores,
    screens: { OfficeDetail: OfficeDetailScreen },
    initialRoute: 'OfficeDetail',
    initialParams: { officeId: office.office_id },
  });
  await screen.findByTestId('officeDetail.name');
}

beforeEach(() => {
  // nextTick stays real so that code which queues its work through it can go on while the timers
  // are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Each reading gets a Date of its own, so changing one cannot move the clock for the rest of the
  // test.
  setClock(() => new Date(NOW.valueOf()));
  fakePorts.images.sizes = { [LOGO_SIZED]: PLACEHOLDER_LOGO_SIZE };
  // permission is the state before the screen asks, and answer is what the request then gives.
  // Tests of a refusal replace the answer alone.
  fakePorts.location.permission = { status: 'undetermined', canAskAgain: true };
  fakePorts.location.answer = { status: 'granted', canAskAgain: true };
  jest.mocked(hideLoader).mockClear();
  // The recorded calls are emptied in place, because the fakes are shared and would carry entries
  // over from the test before.
  mapView.calls.showCallout.length = 0;
  browser.opened.length = 0;
  // The parentheses are needed for a destructuring assignment to existing variables; without them
  // the brace would open a block.
  ({ stores, offices: api } = createTestStores());
});

// Gives back the clock and the real timers, and removes spies such as the one on getImgSize.
afterEach(() => {
  resetClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('office detail', () => {
  test('shows every section in order, with the logo-sized photograph left out', async () => {
    await openDetail();
    expect(api.find).toHaveBeenCalledWith('office-1');
    const texts = within(screen.getByTestId('officeDetail.scroll'))
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    // The office name is expected twice, as the heading and as the marker's title, so the list
    // checks how often a text appears as well as its place.
    const order = [
      'Q⁴D 新宿南口',
      i18n.t('officeDetail.floorMap'),
      SHINJUKU.address,
      i18n.t('officeDetail.remarks'),
      SHINJUKU.remarks,
      i18n.t('officeDetail.access'),
      SHINJUKU.access,
      i18n.t('officeDetail.businessHours'),
      // the small map's marker
      'Q⁴D 新宿南口',
      i18n.t('officeDetail.storePhoto'),
    ];
    // Texts outside the list, such as the hours themselves, are filtered out first; what remains
    // must match exactly.
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    expect(screen.getByTestId('officeDetail.bookmark')).toBeOnTheScreen();
    expect(screen.getByTestId('officeDetail.photos.0.image')).toHaveProp('source', {
      uri: PHOTO_1,
    });
    expect(screen.getByTestId('officeDetail.photos.1.image')).toHaveProp('source', {
      uri: PHOTO_2,
    });
    expect(screen.queryByTestId('officeDetail.photos.2')).not.toBeOnTheScreen();
    // The day sign and the hours are separate texts, and their contents are joined without a
    // space.
    expect(screen.getByTestId('officeDetail.businessHours.entry.0')).toHaveTextContent(
      '月08:00 〜 22:00',
    );
    expect(screen.getByTestId('officeDetail.businessHours.entry.7')).toHaveTextContent(
      '祝08:00 〜 22:00',
    );
  });

  test('draws as soon as the office is loaded, and shows the photographs once they are checked', async () => {
    // Holds the resolver of each size check, so the test decides when the photographs are known.
    const checks: ((size: ImageSize) => void)[] = [];
    jest
      .spyOn(fakePorts.images, 'getImgSize')
      .mockImplementation(() => new Promise<ImageSize>((resolve) => checks.push(resolve)));
    await openDetail();
    expect(screen.getByTestId('officeDetail.access')).toHaveTextContent(SHINJUKU.access);
    expect(screen.getByTestId('officeDetail.photos.checking')).toBeOnTheScreen();
    expect(screen.queryByTestId('officeDetail.photos.0')).not.toBeOnTheScreen();
    // All three checks are waiting at once, which shows that none of them waits for another to
    // finish.
    expect(checks).toHaveLength(3);
    const photoSize = { width: 800, height: 600 };
    // The checks are in the order of the office's images, so index 1 is the logo-sized one.
    await act(async () =>
      checks.forEach((answer, index) => answer(index === 1 ? PLACEHOLDER_LOGO_SIZE : photoSize)),
    );
    expect(screen.queryByTestId('officeDetail.photos.checking')).not.toBeOnTheScreen();
    expect(screen.getByTestId('officeDetail.photos.1.image')).toHaveProp('source', {
      uri: PHOTO_2,
    });
  });

  test('without remarks there is no description, and a logo-sized only photograph leaves the viewer the floor map', async () => {
    await openDetail({ ...SHINJUKU, remarks: '', office_images: [{ image_url: LOGO_SIZED }] });
    expect(screen.queryByTestId('officeDetail.remarks')).not.toBeOnTheScreen();
    expect(screen.getByTestId('officeDetail.photos.empty')).toHaveTextContent(
      i18n.t('officeDetail.noImageForOffice'),
    );
    // With no photograph left, the floor map is the viewer's single page.
    await user().press(screen.getByTestId('officeDetail.floorMap'));
    expect(screen.getByTestId('officeDetail.viewer.image.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('officeDetail.viewer.image.1')).not.toBeOnTheScreen();
  });

  test('a photograph opens the viewer on its own page, after the floor map', async () => {
    await openDetail();
    // The viewer's pages are the floor map, PHOTO_1 and PHOTO_2, so the second photograph opens at
    // index 2 and the counter reads "3 / 3".
    await user().press(screen.getByTestId('officeDetail.photos.1'));
    const viewer = screen.getByTestId('officeDetail.viewer');
    expect(within(viewer).getAllByTestId(/^officeDetail\.viewer\.image\.\d$/)).toHaveLength(3);
    expect(within(viewer).getByText('3 / 3')).toBeOnTheScreen();
    await user().press(screen.getByTestId('officeDetail.viewer.close'));
    expect(screen.queryByTestId('officeDetail.viewer')).not.toBeOnTheScreen();
  });

  test('an image shows its spinner until it has loaded', async () => {
    await openDetail();
    expect(screen.getByTestId('officeDetail.floorMap.spinner')).toBeOnTheScreen();
    // The handler is called by hand, since no picture is really loaded under test.
    await act(() => screen.getByTestId('officeDetail.floorMap.image').props.onLoadEnd());
    expect(screen.queryByTestId('officeDetail.floorMap.spinner')).not.toBeOnTheScreen();
  });

  test('the address opens the outside web map at the office', async () => {
    await openDetail();
    await user().press(screen.getByTestId('officeDetail.address'));
    // The coordinates are sent as one query value, with the comma between them encoded as %2C.
    expect(browser.opened).toEqual([
      {
        url: 'https://maps.example.org/maps/search/?api=1&query=35.68795%2C139.70015',
        via: 'system',
      },
    ]);
  });

  test('the small map centres the office, names it on its marker and grows once ready', async () => {
    await openDetail();
    const props = mapView.lastProps();
    expect(props?.initialRegion).toMatchObject({
      latitude: 35.68795,
      longitude: 139.70015,
      latitudeDelta: 0.03,
    });
    expect(props).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: true,
      zoomControls: true,
    });
    expect(screen.getByTestId('officeDetail.map.marker.office-1')).toHaveTextContent(
      'Q⁴D 新宿南口',
    );
    // 280 is the height after the map has reported ready; before that it is 100. The callout must
    // have been asked for exactly once.
    expect(screen.getByTestId('officeDetail.map')).toHaveStyle({ height: 280 });
    expect(mapView.calls.showCallout).toEqual(['office-1']);
  });

  test('"Reserve" opens the time selection with the office record', async () => {
    await openDetail();
    await user().press(screen.getByTestId('officeDetail.reserve'));
    // The probe screen prints its params as JSON. The record handed on carries the checked
    // photographs, without the logo-sized one.
    const params = JSON.parse(screen.getByTestId('probe.SelectFreeTime.params').props.children);
    expect(params).toMatchObject({
      office_id: 'office-1',
      office_images: [{ image_url: PHOTO_1 }, { image_url: PHOTO_2 }],
    });
  });

  // Both kinds of refusal must lead to the same alert; the first column just names the case in the
  // test's title.
  test.each([
    ['refused', true],
    ['refused for good', false],
  ])(
    'a location permission %s opens the alert, which its button closes',
    async (_case, canAskAgain) => {
      fakePorts.location.answer = { status: 'denied', canAskAgain };
      await openDetail();
      expect(screen.getByTestId('officeDetail.permissionAlert.message')).toHaveTextContent(
        i18n.t('warning.permissionNotGranted'),
      );
      await user().press(screen.getByTestId('officeDetail.permissionAlert.actions.ok'));
      expect(screen.queryByTestId('officeDetail.permissionAlert')).not.toBeOnTheScreen();
    },
  );

  test('when the office cannot be loaded the screen stays empty and the overlay goes', async () => {
    api.find.mockRejectedValue(new Error('Network Error'));
    // openDetail cannot be used here, as it sets a successful answer and waits for a name that
    // does not appear.
    await renderRoutes({
      stores,
      screens: { OfficeDetail: OfficeDetailScreen },
      initialRoute: 'OfficeDetail',
      initialParams: { officeId: 'office-1' },
    });
    await act(async () => undefined);
    expect(hideLoader).toHaveBeenCalled();
    expect(screen.queryByTestId('officeDetail.scroll')).not.toBeOnTheScreen();
  });
});

// Both screens read the same stores, and the list stays mounted below the detail, so a bookmark
// set on one must show on the other without a new search.
test('bookmarking on the detail fills the same office on the list below', async () => {
  api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
  api.find.mockResolvedValue(SHINJUKU);
  await renderRoutes({
    stores,
    screens: { SearchResult: SearchResultScreen, OfficeDetail: OfficeDetailScreen },
    initialRoute: 'SearchResult',
  });
  await user().type(screen.getByTestId('searchResult.keyword.input'), '新宿');
  await user().press(screen.getByTestId('searchResult.keyword.submit'));
  // Checked before the press, so the final assertion proves a change.
  expect(screen.getByTestId('searchResult.list.item.office-1.bookmark')).not.toBeChecked();

  await user().press(screen.getByTestId('searchResult.list.item.office-1.detail'));
  await user().press(await screen.findByTestId('officeDetail.bookmark'));
  expect(api.addToFavorite).toHaveBeenCalledWith(TEST_MEMBER_ID, 'office-1');
  expect(screen.getByTestId('officeDetail.bookmark')).toBeChecked();
  // The covered list is hidden from accessibility, and the query would skip it without
  // includeHiddenElements.
  expect(
    screen.getByTestId('searchResult.list.item.office-1.bookmark', { includeHiddenElements: true }),
  ).toBeChecked();
});
