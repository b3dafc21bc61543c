/*
 * Drives the news list screen over a store whose getAll is mocked and whose clock stands at NOW. A
 * test queues its pages through openNews, moves the list by calling the FlatList's own handlers,
 * and then checks the rows held or the requests sent. stores and getAll are module variables that
 * openNews replaces, so it has to run first in each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { parseDateTime } from '../../../rules';
import type { NotificationPage } from '../../../services/notifications';
import type { StoreRegistry } from '../../../stores';
import { NewsListScreen } from '..';
import { createNewsStores, makeNotification, renderRoutes } from '../../../testing';

const NOW = parseDateTime('2026-03-10T12:00:00+09:00');
/**
 * Twelve hours after NOW, so a notice starting here is not yet inside its window.
 */
const LATER = '2026-03-11T00:00:00+09:00';

/**
 * Stands in for the details screen and prints the route's params, which lets the tap test read
 * what was passed to navigate.
 */
function DetailsProbe() {
  const route = useRoute();
  return <Text testID="probe.NewsDetails">{JSON.stringify(route.params)}</Text>;
}

/**
 * Ids count up from the first argument: notices(16, 5) makes 16 to 20. overrides are spread last
 * and win over the id and title set here.
 */
const notices = (from: number, count: number, overrides: object = {}) =>
  Array.from({ length: count }, (_, i) =>
    makeNotification({ id: from + i, title: `Notice ${from + i}`, ...overrides }),
  );

/** A page as the reference service answers it: full pages name the next one. */
const page = (items: ReturnType<typeof notices>, next: string): NotificationPage => ({
  notifications: items,
  chunk: { size: items.length, pagination_token: next },
});

let stores: StoreRegistry;
let getAll: jest.Mock;

async function openNews(...pages: NotificationPage[]) {
  getAll = jest.fn();
  // One answer is used up per request, in order; a request beyond the queue would get undefined.
  for (const answer of pages) getAll.mockResolvedValueOnce(answer);
  stores = createNewsStores({ getAll, find: jest.fn() }, () => NOW);
  await renderRoutes({
    stores,
    screens: { NewsList: NewsListScreen, NewsDetails: DetailsProbe },
    initialRoute: 'NewsList',
  });
  // Lets the first page's promises settle before the test reads the list.
  await act(async () => undefined);
}

/** The ids the list holds, drawn or not yet: a list under test draws only its first rows. */
const rows = (): string[] => {
  // The pattern ends after the digits, so the date and title inside a row are not counted as rows.
  const drawn = screen.queryAllByTestId(/^newsList\.item\.\d+$/).map((row) => row.props.testID);
  const held = (stores.NotificationStore.notificationsSearchResult?.notifications ?? []).map(
    (notification) => String(notification.id),
  );
  // The drawn rows must be the front of the held list, in the same order; drawing fewer is
  // accepted.
  expect(drawn).toEqual(held.slice(0, drawn.length).map((id) => `newsList.item.${id}`));
  return held;
};
const reachEnd = () => act(async () => screen.getByTestId('newsList.list').props.onEndReached());

describe('NewsList', () => {
  test('exactly 20 notices: the full page asks for the next, whose empty answer ends the list', async () => {
    await openNews(page(notices(1, 20), 't20'), page([], ''));
    expect(rows()).toHaveLength(20);
    await reachEnd();
    // The empty answer has size 0 and no token, so this second call must send nothing.
    await reachEnd();
    expect(getAll.mock.calls).toEqual([[{ next: '', size: 20 }], [{ next: 't20', size: 20 }]]);
    expect(rows()).toHaveLength(20);
  });

  // Size 20 alone is not enough: loading with an empty token would ask for the first page again.
  test('a last full page without a token does not start the list over', async () => {
    await openNews(page(notices(1, 20), ''));
    await reachEnd();
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  test('a full page with notices outside their windows shows fewer rows and still offers the next', async () => {
    // The chunk still counts all 20, though five are dropped for starting later, so paging goes by
    // the chunk and not by the 15 rows shown.
    const mixed = [...notices(1, 15), ...notices(16, 5, { start_at: LATER })];
    await openNews(page(mixed, 't20'), page(notices(21, 3), ''));
    expect(rows()).toHaveLength(15);
    await reachEnd();
    expect(rows()).toEqual([
      ...Array.from({ length: 15 }, (_, i) => String(i + 1)),
      '21',
      '22',
      '23',
    ]);
    await reachEnd();
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  test('rows show the publication time and the title; a tap opens the notice', async () => {
    await openNews(page([makeNotification({ id: 7, title: 'Wi-Fi' })], ''));
    expect(screen.getByTestId('newsList.item.7.date')).toHaveTextContent('2026/03/01 09:00:00');
    expect(screen.getByTestId('newsList.item.7.title')).toHaveTextContent('Wi-Fi');
    await userEvent.setup().press(screen.getByTestId('newsList.item.7'));
    expect(screen.getByTestId('probe.NewsDetails')).toHaveTextContent('{"notificationId":7}');
  });

  test('pulling down loads the first page again, which replaces the list', async () => {
    await openNews(page(notices(1, 20), 't20'), page(notices(21, 2), ''), page(notices(50, 1), ''));
    await reachEnd();
    expect(rows()).toHaveLength(22);
    await act(async () => screen.getByTestId('newsList.list').props.onRefresh());
    expect(rows()).toEqual(['50']);
  });

  test('nothing to show: only the centred text', async () => {
    await openNews(page(notices(1, 2, { start_at: LATER }), ''));
    expect(screen.getByTestId('newsList.empty')).toHaveTextContent(
      'There are no results that match your search',
    );
    expect(screen.queryByTestId('newsList.list')).toBeNull();
  });
});
