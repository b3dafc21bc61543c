/*
 * Drives the entrance history screen as a member would, through real stores whose log and office
 * services are fakes. Opening the screen rebuilds the stores and fakes and waits for the first
 * search, so call counts in a test start at one. Tests then press, type or refresh, and check both
 * what the log service was asked and what the screen shows. The clock and timers are faked before
 * each test and put back after it, along with the language.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { i18n } from '../../../i18n';
import { parseDateTime, resetClock, setClock } from '../../../rules';
import type { StoreRegistry } from '../../../stores';
import { EntranceLogsScreen } from '..';
import {
  createFakeOfficeApi,
  createHistoryStores,
  DEVICE_ZONES,
  fakeLogService,
  makeLogs,
  makeOffice,
  makeSession,
  putDeviceAt,
  renderRoutes,
  serviceFailure,
} from '../../../testing';

/**
 * Fixes today as 2 March 2026 in Japan, which the default range and the expected summary depend
 * on.
 */
const NOW = parseDateTime('2026-03-02T10:07:30+09:00');
const SHINJUKU = makeOffice({ office_id: 'office-1', name: 'Q⁴D 新宿南口' });

/**
 * Stands in for the reservation screen and prints its route parameters, so a test can check where
 * a tap led and with what.
 */
function ReservationProbe() {
  const route = useRoute();
  return <Text testID="probe.ReservationView">{JSON.stringify(route.params)}</Text>;
}

/**
 * These three are replaced by each openHistory call, so no calls or answers carry over between
 * tests.
 */
let stores: StoreRegistry;
let logsApi: jest.Mock;
let officeApi: ReturnType<typeof createFakeOfficeApi>;
/**
 * The waits inside user events run on the fake clock. Without advancing it they would never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function openHistory({ logs = makeLogs(3), membership = 'STANDARD' } = {}) {
  logsApi = fakeLogService(logs);
  officeApi = createFakeOfficeApi();
  officeApi.searchOfficeByKeyword.mockResolvedValue([SHINJUKU]);
  stores = createHistoryStores(logsApi, officeApi);
  // The membership has to be in place before the first render, since it decides whether the
  // division parts appear.
  runInAction(() => {
    stores.AuthenticationStore.authentication = makeSession({ membership_type: membership });
  });
  await renderRoutes({
    stores,
    screens: { EntranceLogs: EntranceLogsScreen, ReservationView: ReservationProbe },
    initialRoute: 'EntranceLogs',
  });
  // Lets the first search's answer arrive and render before the test goes on.
  await act(async () => undefined);
}

const summary = (row: string) => screen.getByTestId(`entranceLogs.summary.${row}`);
/**
 * First argument of the newest call to the log service, or undefined when there was none.
 */
const lastAsked = () => logsApi.mock.calls.at(-1)?.[0];

async function openFilter() {
  await user().press(screen.getByTestId('entranceLogs.summary.filter'));
  return screen.getByTestId('entranceLogs.filter');
}

/**
 * The press submits the form. The empty act then lets validation and the search's promises finish,
 * so the result can be checked at once.
 */
async function applyFilter() {
  await user().press(screen.getByTestId('entranceLogs.filter.search'));
  await act(async () => undefined);
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so pending promises can still settle while setTimeout
  // waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  setClock(() => new Date(NOW.valueOf()));
});
afterEach(async () => {
  resetClock();
  // One case switches to Japanese. The language is global, so it would otherwise leak into the
  // tests that follow.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
});

describe('EntranceLogs', () => {
  test("today's logs under today's summary; a tap opens the log's reservation", async () => {
    await openHistory();
    expect(summary('date')).toHaveTextContent('2026/03/02 00:00 〜2026/03/02 23:59');
    expect(summary('division')).toHaveTextContent('Undefined');
    expect(summary('store')).toHaveTextContent('Undefined');
    expect(screen.getByTestId('entranceLogs.list.item.0.date')).toHaveTextContent(
      '2026/03/02   10:00:00',
    );
    // The second generated log is an exit, so this row covers the OUT badge.
    expect(
      within(screen.getByTestId('entranceLogs.list.item.1.action')).getByText('OUT'),
    ).toBeTruthy();

    await user().press(screen.getByTestId('entranceLogs.list.item.1'));

    expect(screen.getByTestId('probe.ReservationView')).toHaveTextContent(
      JSON.stringify({ reservationId: 'Q00000001' }),
    );
  });

  test('the roles are sent and summed up in the order chosen', async () => {
    await openHistory();
    await openFilter();
    await user().press(screen.getByTestId('entranceLogs.filter.role.2'));
    await user().press(screen.getByTestId('entranceLogs.filter.role.1'));
    await applyFilter();

    // Pressed 2 first and then 1, so a sorted list would fail here.
    expect(lastAsked().reservationFilter).toEqual([2, 1]);
    expect(summary('division')).toHaveTextContent('同席 / 予約');
    expect(screen.queryByTestId('entranceLogs.filter')).toBeNull();
  });

  test('an office typed but not picked blocks the search; a picked one is searched by its id', async () => {
    await openHistory();
    await openFilter();
    fireEvent.changeText(screen.getByTestId('entranceLogs.filter.office.input'), '新宿');
    // The office lookup is expected only after this pause in typing.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(officeApi.searchOfficeByKeyword).toHaveBeenCalledWith('新宿', undefined);

    await applyFilter();
    expect(screen.getByTestId('entranceLogs.filter.office.error')).toHaveTextContent(
      'Office not found',
    );
    // Still just the search made on opening: the invalid office stopped the submit.
    expect(logsApi).toHaveBeenCalledTimes(1);

    // Focus brings the suggestions up again so that one can be pressed.
    fireEvent(screen.getByTestId('entranceLogs.filter.office.input'), 'focus');
    await user().press(screen.getByTestId('entranceLogs.filter.office.suggestion.office-1'));
    await applyFilter();

    expect(lastAsked().officeId).toBe('office-1');
    expect(summary('store')).toHaveTextContent('Q⁴D 新宿南口');

    // Clearing the chip leaves no office, which is valid again: every office.
    await openFilter();
    await user().press(screen.getByTestId('entranceLogs.filter.office.chip.clear'));
    await applyFilter();
    expect(lastAsked().officeId).toBe('');
    expect(summary('store')).toHaveTextContent('Undefined');
  });

  test('the close mark drops what was edited; the summary keeps telling what the list shows', async () => {
    await openHistory();
    await openFilter();
    await user().press(screen.getByTestId('entranceLogs.filter.role.1'));
    await user().press(screen.getByTestId('entranceLogs.filter.close'));

    expect(summary('division')).toHaveTextContent('Undefined');
    expect(logsApi).toHaveBeenCalledTimes(1);
    // Opening again mounts a new form from the applied query, so the role pressed before closing
    // must be unchecked.
    await openFilter();
    expect(screen.getByTestId('entranceLogs.filter.role.1')).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  test('individual members see neither the division row nor the division section', async () => {
    await openHistory({ membership: 'INDIVIDUAL' });
    expect(screen.queryByTestId('entranceLogs.summary.division')).toBeNull();
    await openFilter();
    expect(screen.queryByTestId('entranceLogs.filter.role.1')).toBeNull();
  });

  // Each case pairs a language and a service error code with the message expected in that
  // language.
  test.each([
    ['en', -121, 'The period is longer than 180 days. Choose a shorter one.'],
    ['ja', -120, '開始日時が終了日時より後になっています。終了より前の開始を選んでください。'],
  ])("a refused range says why in the member's language (%s)", async (language, code, text) => {
    await act(() => i18n.changeLanguage(language));
    await openHistory();
    // Rejects the next call only, so it is spent on the refresh and has to be set again for the
    // filter search below.
    logsApi.mockRejectedValueOnce(serviceFailure(400, code));
    await act(async () => screen.getByTestId('entranceLogs.list').props.onRefresh());
    // A refresh of a query already answered keeps its logs; a new query that is refused says why.
    expect(screen.getByTestId('entranceLogs.list.item.0')).toBeTruthy();
    await openFilter();
    // Changes the query. Applying it unchanged would search nothing, and the failure would never
    // show.
    await user().press(screen.getByTestId('entranceLogs.filter.role.1'));
    logsApi.mockRejectedValueOnce(serviceFailure(400, code));
    await applyFilter();

    expect(screen.getByTestId('entranceLogs.list.failure')).toHaveTextContent(text);
    expect(screen.queryByTestId('entranceLogs.list.item.0')).toBeNull();
  });

  test.each([
    ['a failed load offers a retry that searches again', serviceFailure(500), true],
    ['a refused range offers no retry', serviceFailure(400, -121), false],
  ])('%s', async (_name, failure, retried) => {
    await openHistory();
    await openFilter();
    await user().press(screen.getByTestId('entranceLogs.filter.role.1'));
    logsApi.mockRejectedValueOnce(failure);
    await applyFilter();
    expect(screen.getByTestId('entranceLogs.list.failure')).toBeTruthy();
    // Ends the case here when no retry is offered; the steps below need the button.
    if (!retried) return expect(screen.queryByTestId('entranceLogs.list.retry')).toBeNull();
    const asked = logsApi.mock.calls.length;
    await user().press(screen.getByTestId('entranceLogs.list.retry'));
    await act(async () => undefined);
    expect(logsApi.mock.calls).toHaveLength(asked + 1);
    // The retry must repeat the failed request exactly, filter included.
    expect(lastAsked()).toEqual(logsApi.mock.calls[asked - 1]?.[0]);
    expect(screen.getByTestId('entranceLogs.list.item.0')).toBeTruthy();
    expect(screen.queryByTestId('entranceLogs.list.failure')).toBeNull();
  });

  test('a few thousand logs keep only the rows near the screen mounted', async () => {
    await openHistory({ logs: [] });
    const many = makeLogs(3000);
    // One oversized answer in place of 150 pages. The empty token keeps the list from asking for
    // more.
    logsApi.mockResolvedValueOnce({
      enter_exit_logs: many,
      chunk: { size: many.length, pagination_token: '' },
    });
    await act(async () => screen.getByTestId('entranceLogs.list').props.onRefresh());

    // The pattern ends at the row number, so test ids inside a row, such as its date or action,
    // are not counted.
    const mounted = screen.queryAllByTestId(/^entranceLogs\.list\.item\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  // Each zone brings the number of notices expected and the offset to put the device at.
  test.each(DEVICE_ZONES)(
    '%s: the history says %i time(s) that its times are Japan time',
    async (_zone, count, offset) => {
      // Set before the screen opens, so the first render already sees the zone.
      putDeviceAt(offset);
      await openHistory();
      expect(screen.getAllByTestId(/^entranceLogs\.list\.item\.\d+$/)).toHaveLength(3);
      expect(screen.queryAllByText('Times in Japan (JST)')).toHaveLength(count);
    },
  );

  // Uses a device away from Japan time, so the notice is missing because there are no logs and not
  // because of the zone.
  test('a history without logs has no time to explain, in any zone', async () => {
    putDeviceAt(-300);
    await openHistory({ logs: [] });
    expect(screen.getByTestId('entranceLogs.list.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('entranceLogs.japanTime')).not.toBeOnTheScreen();
  });
});
