/*
 * Drives the search screen with typed keywords and presses, then checks what the fake office
 * service received, what analytics recorded and what is on screen. A test usually sets the
 * service's answer, opens the screen and then acts. The clock and the timers are faked, so opening
 * hours and the search's time limit give the same result on any day. Navigation is checked through
 * probes, which take the place of the other routes and show the parameters they were opened with.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { PLACEHOLDER_LOGO, PLACEHOLDER_LOGO_SIZE } from '../../platform/image';
import { parseDateTime, resetClock, setClock } from '../../rules';
import type { CancelHandle } from '../../services/http';
import type { Office } from '../../services/offices';
import type { StoreRegistry } from '../../stores';
import { SearchResultScreen } from '.';
import { KEYWORD_SEARCH_LIMIT_MS } from './useKeywordSearch';
import {
  type FakeOfficeApi,
  analyticsEvents,
  createTestStores,
  deferred,
  fakePorts,
  makeOffice,
  renderRoutes,
  TEST_MEMBER_ID,
} from '../../testing';

// Monday 2 March 2026, 10:07 in Japan: the searched start time is 10:00.
const NOW = parseDateTime('2026-03-02T10:07:30+09:00');

/**
 * The picture address is also the key under which the picture test sets the image's size, so the
 * two must stay equal.
 */
const SHINJUKU = makeOffice({
  office_id: 'office-1',
  name: 'Q⁴D 新宿南口',
  office_images: [{ image_url: 'http://pictures/shinjuku.png' }],
});
const SHIBUYA = makeOffice({ office_id: 'office-2', name: 'Q⁴D 渋谷桜丘' });
/** Closed on Mondays from 09:00: closed at the searched start time. */
const CLOSED_EARLY = makeOffice({
  office_id: 'office-3',
  name: 'Q⁴D 大手町',
  business_weeks: [
    { weekday: 1, open_at: 700, close_at: 900 },
    { weekday: 7, open_at: 700, close_at: 2200 },
  ],
});

/**
 * Both are rebuilt before each test, so store contents and prepared answers do not carry over.
 */
let api: FakeOfficeApi;
let stores: StoreRegistry;
/**
 * User events wait between their steps; under fake timers those waits end because this setup lets
 * jest advance them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Puts the status under response, where an HTTP client's error carries it. A plain Error without a
 * response stands for a request that got no answer.
 */
const httpError = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: { code: status } } });

/** The keyword search rejects with the cancellation once its handle is cancelled, and never answers otherwise. */
const hangUntilCancelled = (_keyword: string, handle: CancelHandle) =>
  handle.promise.then((reason) => Promise.reject(reason));

/**
 * Needs the stores built by beforeEach. It returns nothing, so a test that has to unmount the
 * screen calls renderRoutes itself.
 */
async function openSearch() {
  await renderRoutes({
    stores,
    screens: { SearchResult: SearchResultScreen },
    initialRoute: 'SearchResult',
  });
}

/**
 * Typing appends to the text already in the field, so clear it before a second call with another
 * keyword.
 */
async function searchFor(keyword: string) {
  await user().type(screen.getByTestId('searchResult.keyword.input'), keyword);
  await user().press(screen.getByTestId('searchResult.keyword.submit'));
}

/**
 * The pattern allows no further dot after the id, which leaves out an item's inner elements such
 * as searchResult.list.item.office-1.reserve. From searchResult.list.item.office-1 the last
 * dot-separated part gives office-1.
 */
const listedIds = () =>
  screen
    .queryAllByTestId(/^searchResult\.list\.item\.[^.]+$/)
    .map((item) => item.props.testID.split('.').pop());

beforeEach(() => {
  // nextTick stays real, so work queued through it runs without advancing the fake timers.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Stands still at NOW, even when the fake timers advance. Each call gets its own Date, so a
  // caller that changes one does not move the clock for the others.
  setClock(() => new Date(NOW.valueOf()));
  // The fake ports are shared by the tests of this file, so what an earlier test recorded is
  // emptied here.
  fakePorts.analytics.events.length = 0;
  fakePorts.images.sizes = {};
  fakePorts.images.requested.length = 0;
  ({ stores, offices: api } = createTestStores());
});

// Runs after a failed test too, so a faked clock or timer does not outlive its test.
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

describe('keyword search', () => {
  test('lists the offices in the service order and records the keyword as typed', async () => {
    // office-2 comes before office-1, so a list sorted by id would fail the order check.
    api.searchOfficeByKeyword.mockResolvedValue([SHIBUYA, SHINJUKU]);
    await openSearch();
    await searchFor('  新宿 ');
    // The request gets the keyword without its outer spaces, while the analytics event keeps them.
    expect(api.searchOfficeByKeyword).toHaveBeenCalledWith('新宿', expect.anything());
    expect(listedIds()).toEqual(['office-2', 'office-1']);
    expect(analyticsEvents()).toContainEqual(['Q4D_SEARCH_BY_KEYWORD', { keyword: '  新宿 ' }]);
    expect(screen.queryByTestId('searchResult.errorDialog')).not.toBeOnTheScreen();
  });

  test('the submit button waits for a keyword; spaces alone send an empty keyword', async () => {
    await openSearch();
    expect(screen.getByTestId('searchResult.keyword.submit')).toBeDisabled();
    // Three spaces are not an empty text, so the button is enabled; trimming then leaves nothing
    // for the request.
    await searchFor('   ');
    expect(api.searchOfficeByKeyword).toHaveBeenCalledWith('', expect.anything());
  });

  // Each row gives the answer, then the dialog and the notice expected from it, where null means
  // that it must not appear. The answers are functions, so a rejected promise is created when the
  // search asks for it and not while the table is built, where nothing would handle the rejection.
  test.each([
    ['an empty answer', () => Promise.resolve([]), null, 'noOfficeByKw' as const],
    [
      'a refused keyword (400)',
      () => Promise.reject(httpError(400)),
      null,
      'noOfficeByKw' as const,
    ],
    ['a service error (500)', () => Promise.reject(httpError(500)), 'title500', null],
    ['another status (404)', () => Promise.reject(httpError(404)), 'otherError', null],
    ['no answer at all', () => Promise.reject(new Error('Network Error')), 'otherError', null],
  ])(
    '%s empties the list and opens the matching dialog or notice',
    async (_case, answer, dialog, notice) => {
      // A first successful search fills the list, so the empty list further down shows that the
      // second answer cleared it.
      api.searchOfficeByKeyword.mockResolvedValueOnce([SHINJUKU]);
      await openSearch();
      await searchFor('新宿');
      expect(listedIds()).toEqual(['office-1']);

      api.searchOfficeByKeyword.mockImplementationOnce(answer);
      await user().press(screen.getByTestId('searchResult.keyword.submit'));
      expect(listedIds()).toEqual([]);
      if (notice === null)
        expect(screen.queryByTestId('searchResult.notice')).not.toBeOnTheScreen();
      else
        expect(screen.getByTestId('searchResult.notice')).toHaveTextContent(
          i18n.t(`searchOffice.error.${notice}`),
        );
      if (dialog === null) {
        expect(screen.queryByTestId('searchResult.errorDialog')).not.toBeOnTheScreen();
      } else {
        const card = screen.getByTestId('searchResult.errorDialog');
        const expected =
          dialog === 'title500' ? 'searchOffice.error.title500' : 'searchOffice.error.otherError';
        expect(within(card).getByText(i18n.t(expected))).toBeOnTheScreen();
        // One comparison checks both directions: the status line must be there for title500 and
        // missing from the other dialog.
        expect(within(card).queryByText('(500 Internal Sever Error)') !== null).toBe(
          dialog === 'title500',
        );
      }
    },
  );

  test('a search that takes longer than 5000 ms is cancelled and ends empty, without a dialog', async () => {
    api.searchOfficeByKeyword.mockImplementation(hangUntilCancelled);
    await openSearch();
    await searchFor('渋谷');
    // The refresh control is an element held in a prop of the list, so the spinner's state is read
    // from that element's own props.
    expect(screen.getByTestId('searchResult.list')).toHaveProp(
      'refreshControl',
      expect.objectContaining({ props: expect.objectContaining({ refreshing: true }) }),
    );
    // Tests the limit from both sides: with 5000 ms the first step stops at 4999, where the
    // request still runs, and the next millisecond cancels it.
    await act(() => jest.advanceTimersByTime(KEYWORD_SEARCH_LIMIT_MS - 1));
    // The second argument of the service call is the cancel handle; its reason stays undefined
    // until the search is cancelled.
    expect(api.searchOfficeByKeyword.mock.calls[0][1].reason).toBeUndefined();
    await act(() => jest.advanceTimersByTime(1));
    expect(api.searchOfficeByKeyword.mock.calls[0][1].reason?.message).toBe('tooLong');
    expect(listedIds()).toEqual([]);
    expect(screen.getByTestId('searchResult.notice')).toHaveTextContent(
      i18n.t('searchOffice.error.tooLong'),
    );
    expect(screen.queryByTestId('searchResult.errorDialog')).not.toBeOnTheScreen();
    expect(screen.getByTestId('searchResult.list')).toHaveProp(
      'refreshControl',
      expect.objectContaining({ props: expect.objectContaining({ refreshing: false }) }),
    );
  });

  test("the keyboard's search key submits the keyword search", async () => {
    api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
    await openSearch();
    // submitEditing sends the field's submit event after the typing, so this search starts without
    // the button.
    await user().type(screen.getByTestId('searchResult.keyword.input'), '新宿', {
      submitEditing: true,
    });
    expect(api.searchOfficeByKeyword).toHaveBeenCalledWith('新宿', expect.anything());
    expect(listedIds()).toEqual(['office-1']);
  });

  test('only the newest search shows: an older answer arriving late is dropped', async () => {
    // Will hold the first request's resolve function, so the test decides when the older answer
    // lands. The empty function is just a starting value until that request is made.
    let answerOlder: (offices: (typeof SHIBUYA)[]) => void = () => undefined;
    api.searchOfficeByKeyword
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce([SHINJUKU]);
    await openSearch();
    await searchFor('渋谷');
    // Without this the second search would send 渋谷新宿, since typing appends.
    await user().clear(screen.getByTestId('searchResult.keyword.input'));
    await searchFor('新宿');
    expect(listedIds()).toEqual(['office-1']);
    // The older answer now lands last; it must neither replace the list nor record its keyword.
    await act(async () => answerOlder([SHIBUYA]));
    expect(listedIds()).toEqual(['office-1']);
    expect(analyticsEvents()).not.toContainEqual(['Q4D_SEARCH_BY_KEYWORD', { keyword: '渋谷' }]);
  });

  test('closing the screen stops the time limit of a running search', async () => {
    api.searchOfficeByKeyword.mockImplementation(hangUntilCancelled);
    // Rendered here and not through openSearch, because the test needs the view to unmount it.
    const view = await renderRoutes({
      stores,
      screens: { SearchResult: SearchResultScreen },
      initialRoute: 'SearchResult',
    });
    await searchFor('渋谷');
    await view.unmount();
    // Passes the whole limit after the closing, by which time a timer left running would have
    // cancelled the request with tooLong.
    await act(() => jest.advanceTimersByTime(KEYWORD_SEARCH_LIMIT_MS));
    // The closing ends the request; the time limit never fires after it.
    expect(api.searchOfficeByKeyword.mock.calls[0][1].reason?.message).not.toBe('tooLong');
  });

  test('pulling the list with an empty keyword sends nothing', async () => {
    await openSearch();
    // Calls the refresh handler directly. Pulling has no disabled state, so an empty keyword does
    // reach the search and has to be stopped there.
    await act(() => screen.getByTestId('searchResult.list').props.refreshControl.props.onRefresh());
    expect(api.searchOfficeByKeyword).not.toHaveBeenCalled();
  });

  test.each([
    ['title500', 500],
    ['otherError', 404],
  ])('the %s dialog leaves the search for the home screen', async (_case, status) => {
    api.searchOfficeByKeyword.mockRejectedValue(httpError(status));
    await openSearch();
    await searchFor('新宿');
    await user().press(screen.getByTestId('searchResult.errorDialog.button'));
    expect(await screen.findByTestId('probe.MyPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchResult.keyword.input')).not.toBeOnTheScreen();
  });
});

describe('office item', () => {
  test('"Reserve" records the choice and opens the time selection with the office record', async () => {
    api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
    await openSearch();
    await searchFor('新宿');
    await user().press(screen.getByTestId('searchResult.list.item.office-1.reserve'));
    expect(analyticsEvents()).toContainEqual([
      'Q4D_SELECT_OFFICE',
      {
        officeId: 'office-1',
        officeName: 'Q⁴D 新宿南口',
        from: 'KeywordSearch',
      },
    ]);
    // The probe prints the route's parameters as JSON, hence the parsing. The time selection gets
    // the whole office record, unlike the detail route, which gets the id alone.
    expect(JSON.parse(screen.getByTestId('probe.SelectFreeTime.params').props.children)).toEqual(
      SHINJUKU,
    );
  });

  test('"Detail" records the choice and opens the office detail with the office id', async () => {
    api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
    await openSearch();
    await searchFor('新宿');
    await user().press(screen.getByTestId('searchResult.list.item.office-1.detail'));
    expect(analyticsEvents()).toContainEqual([
      'Q4D_SEE_OFFICE_DETAIL',
      {
        officeId: 'office-1',
        officeName: 'Q⁴D 新宿南口',
        from: 'KeywordSearch',
      },
    ]);
    expect(JSON.parse(screen.getByTestId('probe.OfficeDetail.params').props.children)).toEqual({
      officeId: 'office-1',
    });
  });

  test('the right half is one target for "Detail", with the bookmark a sibling beside it', async () => {
    api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
    await openSearch();
    await searchFor('新宿');
    const item = 'searchResult.list.item.office-1';
    const detail = screen.getByTestId(`${item}.detail`);
    expect(within(detail).getByText('Q⁴D 新宿南口')).toBeOnTheScreen();
    expect(within(detail).getByText(i18n.t('searchResItem.detail'))).toBeOnTheScreen();
    // Checked in both directions, here and from the bookmark's side: neither target may lie inside
    // the other, so that each press has one meaning.
    expect(within(detail).queryByTestId(`${item}.bookmark`)).not.toBeOnTheScreen();
    const bookmark = screen.getByTestId(`${item}.bookmark`);
    expect(within(bookmark).queryByTestId(`${item}.detail`)).not.toBeOnTheScreen();

    // The bookmark press must reach the service and leave the detail closed; the later press on
    // the name, inside the detail target, must open it.
    await user().press(bookmark);
    expect(api.addToFavorite).toHaveBeenCalledWith(TEST_MEMBER_ID, 'office-1');
    expect(screen.queryByTestId('probe.OfficeDetail')).not.toBeOnTheScreen();
    await user().press(within(detail).getByText('Q⁴D 新宿南口'));
    expect(await screen.findByTestId('probe.OfficeDetail')).toBeOnTheScreen();
  });

  test.each([
    ['a photograph', false, { uri: 'http://pictures/shinjuku.png' }],
    ['a logo-sized placeholder', true, PLACEHOLDER_LOGO],
  ])('the picture is %s', async (_case, isLogo, source) => {
    // The measured size decides the picture: an image with the placeholder's size is shown as the
    // placeholder logo, while one of 800 by 600 is shown as it is.
    fakePorts.images.sizes['http://pictures/shinjuku.png'] = isLogo
      ? PLACEHOLDER_LOGO_SIZE
      : { width: 800, height: 600 };
    api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU, SHIBUYA]);
    await openSearch();
    await searchFor('Q4D');
    expect(screen.getByTestId('searchResult.list.item.office-1.picture')).toHaveProp(
      'source',
      source,
    );
    expect(screen.getByTestId('searchResult.list.item.office-2.picture')).toHaveProp(
      'source',
      PLACEHOLDER_LOGO,
    );
    // Two offices are listed but one size is requested, so the second office gets its placeholder
    // without a measurement.
    expect(fakePorts.images.requested).toHaveLength(1);
  });
});

describe('map buttons', () => {
  // Each row ties a button to its own event and route, so a mix-up between the two maps fails.
  test.each([
    ['route', 'Q4D_NAVIGATE_TO_ROUTE_SEARCH', 'OfficeLocations'],
    ['normal', 'Q4D_NAVIGATE_TO_MAP_SEARCH', 'MapSearch'],
  ])('the %s map is recorded and opened', async (button, event, route) => {
    await openSearch();
    await user().press(screen.getByTestId(`searchResult.maps.${button}`));
    expect(analyticsEvents()).toContainEqual([event, {}]);
    expect(await screen.findByTestId(`probe.${route}`)).toBeOnTheScreen();
  });
});

describe('favourites', () => {
  // Answers with records that hold just an id. The full offices come from searchOffice, whose
  // answer a test sets separately.
  const favouriteIds = (ids: string[]) =>
    api.getFavoriteOffices.mockResolvedValue(ids.map((office_id) => ({ office_id })));

  test('load each time the tab is selected; a closed office is dimmed and does nothing', async () => {
    favouriteIds(['office-1', 'office-3']);
    api.searchOffice.mockResolvedValue([SHINJUKU, CLOSED_EARLY]);
    await openSearch();
    // Opening the screen must not load the favourites; selecting their tab does.
    expect(api.getFavoriteOffices).not.toHaveBeenCalled();

    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    expect(api.searchOffice).toHaveBeenCalledWith(
      { office_ids: ['office-1', 'office-3'] },
      undefined,
    );
    expect(screen.getByTestId('searchResult.favourites.item.office-1.reserve')).toBeEnabled();
    // The searched start of 10:00 lies after this office's Monday closing at 900, so both of its
    // buttons are disabled while those of office-1 stay usable.
    expect(screen.getByTestId('searchResult.favourites.item.office-3.reserve')).toBeDisabled();
    expect(screen.getByTestId('searchResult.favourites.item.office-3.detail')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('searchResult.favourites.item.office-3.reserve'));
    expect(screen.queryByTestId('probe.SelectFreeTime')).not.toBeOnTheScreen();

    // Going to the other tab and back is what causes the second load counted below.
    await user().press(screen.getByTestId('searchResult.tabs.keyword'));
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    expect(api.getFavoriteOffices).toHaveBeenCalledTimes(2);
  });

  test('the choices made here carry no `from`', async () => {
    favouriteIds(['office-1']);
    api.searchOffice.mockResolvedValue([SHINJUKU]);
    await openSearch();
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    await user().press(screen.getByTestId('searchResult.favourites.item.office-1.reserve'));
    // The list now lies under the time selection.
    await act(() =>
      fireEvent.press(
        screen.getByTestId('searchResult.favourites.item.office-1.detail', {
          includeHiddenElements: true,
        }),
      ),
    );
    const fields = { officeId: 'office-1', officeName: 'Q⁴D 新宿南口' };
    // Compares the complete record, so an additional event or a `from` with a value would fail the
    // test.
    expect(analyticsEvents()).toEqual([
      ['Q4D_SELECT_OFFICE', fields],
      ['Q4D_SEE_OFFICE_DETAIL', fields],
    ]);
  });

  test('an office closed at one start time is no longer dimmed once an earlier start is searched', async () => {
    favouriteIds(['office-3']);
    api.searchOffice.mockResolvedValue([CLOSED_EARLY]);
    await openSearch();
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    expect(screen.getByTestId('searchResult.favourites.item.office-3.reserve')).toBeDisabled();
    // Moves the start to 08:00, which lies within the Monday hours of 700 to 900. No reload
    // follows, so the change in the store alone has to redraw the item.
    await act(() => stores.OfficeStore.modifyQueryParam({ startTime: NOW.hour(8).minute(0) }));
    expect(screen.getByTestId('searchResult.favourites.item.office-3.reserve')).toBeEnabled();
  });

  test('without favourites the list is empty and no office search is sent', async () => {
    favouriteIds([]);
    await openSearch();
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    expect(screen.getByTestId('searchResult.favourites.empty')).toBeOnTheScreen();
    expect(api.searchOffice).not.toHaveBeenCalled();
  });

  test('a failed load keeps the list on show', async () => {
    favouriteIds(['office-1']);
    api.searchOffice.mockResolvedValue([SHINJUKU]);
    await openSearch();
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    // Set after the first load has filled the list, so that just the reload fails.
    api.getFavoriteOffices.mockRejectedValue(httpError(500));
    await user().press(screen.getByTestId('searchResult.tabs.keyword'));
    await user().press(screen.getByTestId('searchResult.tabs.favourites'));
    expect(screen.getByTestId('searchResult.favourites.item.office-1')).toBeOnTheScreen();
  });
});

test('closing the screen empties the keyword results of the store', async () => {
  api.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
  const view = await renderRoutes({
    stores,
    screens: { SearchResult: SearchResultScreen },
    initialRoute: 'SearchResult',
  });
  await searchFor('新宿');
  // Shows that the store was filled, so the empty list after unmounting can be put down to the
  // closing.
  expect(stores.OfficeStore.officeNames).toHaveLength(1);
  await view.unmount();
  expect(stores.OfficeStore.officeNames).toEqual([]);
});

test('a keyword answer that lands after the screen closed does not refill the store', async () => {
  // Keeps the request open until the screen is gone. Resolving it inside act lets the code waiting
  // for the answer run before the store is checked.
  const answer = deferred<Office[]>();
  api.searchOfficeByKeyword.mockReturnValue(answer.promise);
  const view = await renderRoutes({
    stores,
    screens: { SearchResult: SearchResultScreen },
    initialRoute: 'SearchResult',
  });
  await searchFor('新宿');
  await view.unmount();
  await act(async () => answer.resolve([SHINJUKU]));
  expect(stores.OfficeStore.officeNames).toEqual([]);
});
