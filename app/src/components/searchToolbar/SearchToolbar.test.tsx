/*
 * Exercises the whole toolbar against real stores and a fake office API, with the time fixed in
 * Japan. `showToolbar` builds new stores, lets a test prepare them, renders and waits for the room
 * tags; the test then presses, moves the clock or changes the app state. Results are read from the
 * screen, from the store's conditions and from the queries `searchOffice` received. Because a
 * replacement of the conditions starts a search, the number of queries also shows whether
 * something was written once, twice or not at all.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { StoreProvider } from '../storeContext/StoreProvider';
import { i18n } from '../../i18n';
import { parseDateTime, resetClock, setClock } from '../../rules';
import type { StoreRegistry } from '../../stores';
import { SET_VALUE_DELAY_MS } from '../form/datePicker/DatePickerField';
import { SearchToolbar, type SearchToolbarProps } from '.';
import { type FakeOfficeApi, createTestStores, fakePorts } from '../../testing';

const { appState } = fakePorts;

// Monday 2 March 2026, 10:07 in Japan.
const NOW = parseDateTime('2026-03-02T10:07:30+09:00');
/**
 * The ids mix numbers and a string, as tags are matched by their text form. Only '3' is
 * preselected.
 */
const TAGS = [
  { room_tag_id: 1, name: 'モニターあり' },
  { room_tag_id: '3', name: 'Web会議OK', selected: true },
  { room_tag_id: 6, name: '電源あり' },
];

/**
 * The clock installed in `beforeEach` reads this variable on each call, so assigning it moves the
 * time in the middle of a test. Advancing Jest's timers does not change it.
 */
let now: Dayjs;
let api: FakeOfficeApi;
let stores: StoreRegistry;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * `prepare` runs after the default tags answer is set and before the render, so it can replace
 * that answer or change the stored conditions without causing a search.
 */
async function showToolbar(
  props: SearchToolbarProps = {},
  prepare?: (stores: StoreRegistry) => void,
  tags = TAGS,
) {
  // Assigned before `prepare` is called, so callbacks that read `api` reach the fake of this test
  // and not that of an earlier one.
  ({ stores, offices: api } = createTestStores());
  api.getRoomTags.mockResolvedValue(tags);
  prepare?.(stores);
  // The tags are cached from the store's creation second on; the first request comes a second later.
  now = now.add(1, 'second');
  const view = await render(
    <StoreProvider stores={stores}>
      <SearchToolbar {...props} />
    </StoreProvider>,
  );
  // Lets the pending tags request settle; until then the toolbar shows a spinner or nothing in
  // place of the conditions.
  await act(async () => undefined);
  return view;
}

const searches = () => api.searchOffice.mock.calls.map(([query]) => query);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  now = NOW;
  setClock(() => new Date(now.valueOf()));
});

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

describe('first show', () => {
  // 28 February lies before 2 March, so the day is reset, and 10:07 moves up to 10:15. The reset
  // comes before the hook starts watching the conditions, which is why only the triggered search
  // is expected and not a second one.
  test('a past booking day becomes today at the next quarter hour before the first search', async () => {
    await showToolbar({ triggerSearch: true }, (registry) =>
      registry.OfficeStore.modifyQueryParam({
        bookingDay: NOW.subtract(2, 'day'),
        startTime: NOW.subtract(2, 'day'),
      }),
    );
    expect(searches()).toEqual([expect.objectContaining({ date: '20260302' })]);
    expect(stores.OfficeStore.searchParams.startTime.format('HH:mm')).toBe('10:15');
    expect(screen.getByTestId('searchToolbar.bookingDay.text')).toHaveTextContent('2026/03/02');
    expect(screen.getByTestId('searchToolbar.startTime.text')).toHaveTextContent('10:15');
  });

  test("today's conditions are kept, and nothing is searched without the trigger", async () => {
    await showToolbar();
    // 10:00 shows that no reset took place, as that would have given 10:15.
    expect(stores.OfficeStore.searchParams.startTime.format('HH:mm')).toBe('10:00');
    expect(searches()).toEqual([]);
  });

  test('coming back to the foreground on a later day resets the day and searches', async () => {
    await showToolbar();
    // The state must leave `active` first: the hook acts only on a change to `active` from another
    // state.
    await act(async () => appState.change('background'));
    now = parseDateTime('2026-03-03T08:01:00+09:00');
    await act(async () => appState.change('active'));
    // No trigger was set, so this one search comes from the reset replacing the conditions.
    expect(searches()).toEqual([expect.objectContaining({ date: '20260303' })]);
    expect(screen.getByTestId('searchToolbar.startTime.text')).toHaveTextContent('08:15');
  });

  describe('the room tags', () => {
    const spinner = () => screen.queryByTestId('searchToolbar.loading');
    const conditions = () => screen.queryByTestId('searchToolbar.bookingDay');

    test.each([
      ['nothing', false],
      ['a spinner when asked for', true],
    ])('while they are on their way the toolbar shows %s', async (_case, showLoader) => {
      await showToolbar({ showLoader }, () => {
        // A promise that never settles keeps the toolbar waiting for its tags throughout the test.
        api.getRoomTags.mockReturnValue(new Promise(() => undefined));
      });
      expect(conditions()).not.toBeOnTheScreen();
      expect(spinner() !== null).toBe(showLoader);
    });

    test.each<[string, (api: FakeOfficeApi) => void]>([
      ['fails', (fake) => fake.getRoomTags.mockRejectedValue(new Error('Network Error'))],
      ['answers none', (fake) => fake.getRoomTags.mockResolvedValue([])],
    ])(
      'when the request %s the spinner ends and the conditions show without preferences',
      async (_case, answer) => {
        await showToolbar({ showLoader: true }, () => answer(api));
        expect(spinner()).not.toBeOnTheScreen();
        expect(conditions()).toBeOnTheScreen();
        expect(screen.getByTestId('searchToolbar.persons')).toBeOnTheScreen();
        expect(screen.queryByTestId('searchToolbar.preferences')).not.toBeOnTheScreen();
      },
    );

    test('a toolbar shown in the second the client started still asks for them', async () => {
      // `showToolbar` is not used here because it moves the clock on by a second; creation and
      // first request have to fall in the same second.
      ({ stores, offices: api } = createTestStores());
      api.getRoomTags.mockResolvedValue(TAGS);
      await render(
        <StoreProvider stores={stores}>
          <SearchToolbar showLoader />
        </StoreProvider>,
      );
      await act(async () => undefined);
      expect(spinner()).not.toBeOnTheScreen();
      expect(screen.getByTestId('searchToolbar.preferences')).toBeOnTheScreen();
    });

    test('tags that failed are asked again on the return to the foreground', async () => {
      await showToolbar({ showLoader: true }, () =>
        api.getRoomTags.mockRejectedValueOnce(new Error('Network Error')),
      );
      expect(screen.queryByTestId('searchToolbar.preferences')).not.toBeOnTheScreen();
      await act(async () => appState.change('background'));
      await act(async () => appState.change('active'));
      expect(api.getRoomTags).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('searchToolbar.preferences')).toBeOnTheScreen();
    });
  });

  test('removing the toolbar stops following the conditions', async () => {
    const view = await showToolbar();
    await view.unmount();
    // The store outlives the toolbar, so a reaction left running would turn this change into a
    // search.
    await act(async () => stores.OfficeStore.modifyQueryParam({ nPers: '4' }));
    expect(searches()).toEqual([]);
  });
});

describe('writing changes', () => {
  test('only a value that differs from the store is written; each write runs onChangeQuery, then one search', async () => {
    // Each call sees the searches of the earlier changes only: it runs before its own search.
    const searchesBeforeEachCall: number[] = [];
    // Records how many searches had started when the callback ran: 0 at the first change and 1 at
    // the second prove that it runs before its own search.
    const onChangeQuery = jest.fn(
      () => void searchesBeforeEachCall.push(api.searchOffice.mock.calls.length),
    );
    await showToolbar({ onChangeQuery });
    await user().press(screen.getByTestId('searchToolbar.persons'));
    // "1" is already the stored number, so the form finds no difference and writes nothing.
    await user().press(screen.getByTestId('searchToolbar.persons.option.1'));
    expect(searches()).toEqual([]);
    expect(onChangeQuery).not.toHaveBeenCalled();

    await user().press(screen.getByTestId('searchToolbar.persons'));
    await user().press(screen.getByTestId('searchToolbar.persons.option.3'));
    expect(searches()).toEqual([expect.objectContaining({ capacity: '3' })]);
    expect(searchesBeforeEachCall).toEqual([0]);
    expect(screen.getByTestId('searchToolbar.persons.text')).toHaveTextContent(
      `3${i18n.t('common.people')}`,
    );

    await user().press(screen.getByTestId('searchToolbar.persons'));
    await user().press(screen.getByTestId('searchToolbar.persons.option.label'));
    // The chosen "3" went out as text, while the label's empty value is sent as the number 1.
    expect(searches()[1]).toEqual(expect.objectContaining({ capacity: 1 }));
    expect(searchesBeforeEachCall).toEqual([0, 1]);
  });

  test('the booking day can be picked from today up to 31 days ahead', async () => {
    await showToolbar();
    await user().press(screen.getByTestId('searchToolbar.bookingDay'));
    const picker = screen.getByTestId('datePicker.picker');
    const day = (date: Date) => parseDateTime(date).format('YYYY/MM/DD');
    expect(day(picker.props.minimumDate)).toBe('2026/03/02');
    // March has 31 days, so 31 days after 2 March is 2 April.
    expect(day(picker.props.maximumDate)).toBe('2026/04/02');
  });

  test('a start time picked on its step is written as the new condition', async () => {
    await showToolbar();
    await user().press(screen.getByTestId('searchToolbar.startTime'));
    const picked = NOW.hour(13).minute(7);
    // The offset is in minutes: 540 is the nine hours of Japan. The picked 13:07 is expected in
    // the store as 13:15, the next quarter hour.
    await fireEvent(
      screen.getByTestId('datePicker.picker'),
      'valueChange',
      { nativeEvent: { timestamp: picked.valueOf(), utcOffset: 540 } },
      new Date(picked.valueOf()),
    );
    await user().press(screen.getByTestId('datePicker.actions.confirm'));
    // Confirming sets the field only after this delay, so the timers have to be advanced before
    // the store is read.
    await act(() => jest.advanceTimersByTime(SET_VALUE_DELAY_MS));
    expect(stores.OfficeStore.searchParams.startTime.format('HH:mm')).toBe('13:15');
    expect(searches()).toHaveLength(1);
  });

  test('the form follows conditions changed elsewhere without writing them back', async () => {
    await showToolbar();
    await act(async () => stores.OfficeStore.modifyQueryParam({ nPers: '5' }));
    expect(screen.getByTestId('searchToolbar.persons.text')).toHaveTextContent(
      `5${i18n.t('common.people')}`,
    );
    // A second search would mean that the form had written the value it took from the store back
    // again.
    expect(searches()).toHaveLength(1);
  });

  test('an individual member has no persons picker and keeps the persons of the conditions', async () => {
    await showToolbar({ isIndividual: true, triggerSearch: true });
    expect(screen.queryByTestId('searchToolbar.persons')).not.toBeOnTheScreen();
    expect(searches()).toEqual([expect.objectContaining({ capacity: '1' })]);
  });

  test('the favourites toggle shows only where asked for and flips the flag', async () => {
    await showToolbar({ showFav: true });
    await user().press(screen.getByTestId('searchToolbar.favourite'));
    expect(screen.getByTestId('searchToolbar.favourite')).toBeChecked();
    expect(searches()).toEqual([expect.objectContaining({ favroited: true })]);
    // This call makes new stores and a new render, and `screen` then looks at the latest render.
    await showToolbar();
    expect(screen.queryByTestId('searchToolbar.favourite')).not.toBeOnTheScreen();
  });
});

describe('preferences', () => {
  test('a tag the service preselects counts on the button but is sent only once validated', async () => {
    await showToolbar();
    // One selected tag shows its own name; with two, the button changes to their number.
    expect(screen.getByTestId('searchToolbar.preferences.text')).toHaveTextContent('Web会議OK');
    await user().press(screen.getByTestId('searchToolbar.preferences'));
    expect(screen.getByTestId('searchToolbar.preferences.chip.3')).toBeChecked();
    await user().press(screen.getByTestId('searchToolbar.preferences.chip.6'));
    expect(searches()).toEqual([]);

    await user().press(screen.getByTestId('searchToolbar.preferences.validate'));
    // The ids are sent as numbers in the order of the options, although tag 3 arrived with a
    // string id.
    expect(searches()).toEqual([expect.objectContaining({ room_tag_ids: [3, 6] })]);
    expect(screen.getByTestId('searchToolbar.preferences.text')).toHaveTextContent(
      `2 ${i18n.t('common.items')}`,
    );
  });

  test('"Back" drops the taps made in the sheet and keeps what was chosen when it opened', async () => {
    // The stored entry for '3' is not selected and takes the place of the preselected option, so
    // only tag 1 counts when the sheet opens.
    await showToolbar({}, (registry) =>
      registry.OfficeStore.modifyQueryParam({
        commitment: [
          { id: 1, label: 'モニターあり', selected: true },
          { id: '3', label: 'Web会議OK', selected: false },
        ],
      }),
    );
    expect(screen.getByTestId('searchToolbar.preferences.text')).toHaveTextContent('モニターあり');
    await user().press(screen.getByTestId('searchToolbar.preferences'));
    await user().press(screen.getByTestId('searchToolbar.preferences.chip.1'));
    await user().press(screen.getByTestId('searchToolbar.preferences.chip.6'));
    await user().press(screen.getByTestId('searchToolbar.preferences.back'));
    expect(screen.queryByTestId('searchToolbar.preferences.sheet')).not.toBeOnTheScreen();
    // The taps on 1 and 6 are gone. The entry for '3' is missing too, because "Back" writes only
    // the selected entries of the opening list.
    expect(stores.OfficeStore.searchParams.commitment).toEqual([
      { id: 1, label: 'モニターあり', selected: true },
    ]);
    expect(screen.getByTestId('searchToolbar.preferences.text')).toHaveTextContent('モニターあり');
  });
});
