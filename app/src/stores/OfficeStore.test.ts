/*
 * Runs OfficeStore against a mocked service, a mocked cache and a clock the tests move by hand, so
 * no network, database or real time takes part. Each test builds a fresh store with its mocks,
 * queues the answers it needs, calls the store, then checks both the store's fields and the
 * arguments the mocks received. Where the order of answers matters, promises settled by hand
 * decide which request ends first. Many cases are about failure: which methods swallow an error,
 * which pass it on, and what the store still holds afterwards.
 */
import type { Dayjs } from 'dayjs';

import { parseDateTime } from '../rules';
import type { Availability, AvailableOffice, Office } from '../services/offices';
import {
  emptyAvailability,
  OfficeStore,
  type OfficeCache,
  type OfficeStoreDeps,
} from './OfficeStore';
import { makeAvailableOffice, makeOffice } from '../testing/fixtures/office';
import { deferred } from '../testing/deferred';

// Monday 2 March 2026, 10:07:30 in Japan.
const START = parseDateTime('2026-03-02T10:07:30+09:00');

/**
 * Mocks, clock and store are made anew on each call, so no state passes from one test to the next.
 * The clock is a closed-over variable that the store reads through a function, so setNow also
 * affects a store already built.
 */
function setup() {
  let now: Dayjs = START;
  // These mocks have no default answer and return undefined, so a test has to queue one wherever
  // the store uses the result. The satisfies clause stops compiling when the API type gains a
  // method not mocked here, yet keeps the jest.Mock types for calls such as mockResolvedValue.
  const api = {
    find: jest.fn(),
    getAvailability: jest.fn(),
    getRoomTags: jest.fn(),
    searchOffice: jest.fn(),
    searchOfficeByKeyword: jest.fn(),
    searchAvailableOffice: jest.fn(),
    getOfficesAndRoomBlockers: jest.fn(),
    getFavoriteOffices: jest.fn(),
    addToFavorite: jest.fn(),
    removeFromFavorite: jest.fn(),
  } satisfies Record<keyof OfficeStoreDeps['api'], jest.Mock>;
  // By default each cache step succeeds and the cache holds no rows, so a test overrides just the
  // step it wants to fail. The string 'db' stands in for the connection and lets a test check that
  // it is handed on.
  const cache = {
    getDBConnection: jest.fn().mockResolvedValue('db'),
    createTable: jest.fn().mockResolvedValue(undefined),
    addOfficeToDb: jest.fn().mockResolvedValue(undefined),
    getLocalOffice: jest.fn().mockResolvedValue([]),
  } satisfies Record<keyof OfficeCache, jest.Mock>;
  // Sources are kept in order of creation, so sources[0] belongs to the first search. Their cancel
  // is a bare mock that rejects nothing: a superseded request can still answer late, and the store
  // itself has to discard it.
  const sources: { token: object; cancel: jest.Mock; linkedTo: unknown }[] = [];
  const deps: OfficeStoreDeps = {
    api: api as unknown as OfficeStoreDeps['api'],
    cache,
    getUserId: () => '101',
    now: () => now,
    newCancelSource: (linkedTo) => {
      const source = { token: {}, cancel: jest.fn(), linkedTo };
      sources.push(source);
      return source as never;
    },
  };
  const store = new OfficeStore(deps);
  return { store, api, cache, sources, setNow: (value: Dayjs) => (now = value) };
}

const office = (office_id: string, overrides: Partial<Office> = {}) =>
  makeOffice({ office_id, ...overrides });

describe('OfficeStore defaults', () => {
  // The constructor truncates where resetQueryParam rounds up: 10:07:30 becomes 10:00:00 here. The
  // booking day is the very object the clock returned, not a copy cut to midnight.
  test('the conditions start at the creation instant, the start time cut to its quarter hour', () => {
    const { store } = setup();
    expect(store.searchParams).toMatchObject({
      endTime: '',
      nPers: '1',
      commitment: [],
      coordinates: '',
      keyword: '',
    });
    expect(store.searchParams.bookingDay).toBe(START);
    expect(store.searchParams.startTime.format('HH:mm:ss')).toBe('10:00:00');
    expect(store.cOfficeAvailability).toEqual({
      office_id: '',
      reservations: [],
      custom_business_days: [],
      room_blockers: [],
    });
  });

  // Moving the clock to 11:20:05 gives 11:30, the next quarter hour. Only the day and the start
  // time are replaced; the rest is spread over from the old conditions, so the three persons stay.
  test('resetQueryParam rounds up to the next quarter hour and keeps the other conditions', () => {
    const { store, setNow } = setup();
    store.modifyQueryParam({ nPers: '3' });
    setNow(parseDateTime('2026-03-02T11:20:05+09:00'));
    store.resetQueryParam();
    expect(store.searchParams.startTime.format('HH:mm')).toBe('11:30');
    expect(store.searchParams.nPers).toBe('3');
  });

  // The conditions are observed by reference, so a new object on each change is what notifies
  // observers, even if the values are equal. The getter _searchParams copies on each read, hence
  // toEqual and not toBe.
  test('every change of conditions gives a new object, even without a new value', () => {
    const { store } = setup();
    const before = store.searchParams;
    store.modifyQueryParam({ nPers: before.nPers });
    expect(store.searchParams).not.toBe(before);
    expect(store._searchParams).toEqual(store.searchParams);
  });
});

describe('search', () => {
  test('from the map, sends the 15 offices nearest to the position', async () => {
    const { store, api, cache } = setup();
    // Latitudes fall from 36 for o0 to 35.83 for o17, all on one meridian. Seen from 35.8, o17 is
    // nearest at 0.03 degrees and o3 is fifteenth at 0.17, so o0, o1 and o2 drop out.
    const list: AvailableOffice[] = Array.from({ length: 18 }, (_, index) =>
      makeAvailableOffice(`o${index}`, 36 - index * 0.01, 139),
    );
    api.searchAvailableOffice.mockResolvedValue(list);
    // The map search picks its ids from the list this call loads, so it has to finish before
    // search runs.
    await store.searchAvailableOffice();
    expect(cache.addOfficeToDb).toHaveBeenCalledWith('db', list);
    api.searchOffice.mockResolvedValue([office('o17')]);
    store.modifyQueryParam({ coordinates: '35.8,139' });

    await store.search(undefined, true);

    const [query] = api.searchOffice.mock.calls[0];
    expect(query.office_ids).toEqual([
      'o17',
      'o16',
      'o15',
      'o14',
      'o13',
      'o12',
      'o11',
      'o10',
      'o9',
      'o8',
      'o7',
      'o6',
      'o5',
      'o4',
      'o3',
    ]);
    expect(store.offices.map((o) => o.office_id)).toEqual(['o17']);
  });

  test('outside the map, searches the selected office with the current conditions', async () => {
    const { store, api } = setup();
    api.searchOffice.mockResolvedValue([]);
    store.selectOffice('office-7');
    store.modifyQueryParam({ nPers: '2' });
    await store.search();
    expect(api.searchOffice.mock.calls[0][0]).toEqual({
      date: '20260302',
      capacity: '2',
      office_ids: ['office-7'],
      favroited: false,
    });
  });

  // The first search fills the list, so the empty list at the end proves that a failure clears it
  // and does not merely leave it untouched.
  test('a failed search leaves the list empty and does not fail', async () => {
    const { store, api } = setup();
    api.searchOffice
      .mockResolvedValueOnce([office('a')])
      .mockRejectedValueOnce(new Error('cancelled'));
    await store.search();
    await expect(store.search()).resolves.toBeUndefined();
    expect(store.offices).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  test('a superseded search is cancelled and its late answer does not overwrite the newer one', async () => {
    const { store, api, sources } = setup();
    const first = deferred<Office[]>();
    const second = deferred<Office[]>();
    api.searchOffice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const mapHandle = { owner: 'map' };

    // Neither call is awaited: search runs synchronously up to its request, so both requests are
    // already out and the first source is cancelled before any answer exists.
    const older = store.search(mapHandle as never, false);
    const newer = store.search(mapHandle as never, false);
    expect(sources[0].cancel).toHaveBeenCalled();
    expect(sources.map((source) => source.linkedTo)).toEqual([mapHandle, mapHandle]);
    expect(api.searchOffice.mock.calls.map((call) => call[1])).toEqual([
      sources[0].token,
      sources[1].token,
    ]);

    // The newer search settles first. When the older one then answers, its sequence number 1 no
    // longer matches the current 2, so it returns before writing its offices.
    second.resolve([office('newer')]);
    await newer;
    first.resolve([office('older')]);
    await older;
    expect(store.offices.map((o) => o.office_id)).toEqual(['newer']);
    expect(store.isLoading).toBe(false);
  });

  // The store counts waiting requests instead of holding a flag: two after both calls, one once
  // the search answers, zero after the look-up fails. The count drops in a finally block, so a
  // rejection lowers it too.
  test('isLoading stays up while any request of the store waits', async () => {
    const { store, api } = setup();
    const search = deferred<Office[]>();
    const lookUp = deferred<Office>();
    api.searchOffice.mockReturnValue(search.promise);
    api.find.mockReturnValue(lookUp.promise);
    const searching = store.search();
    const finding = store.find('office-1');
    search.resolve([]);
    await searching;
    expect(store.isLoading).toBe(true);
    lookUp.reject(new Error('gone'));
    await expect(finding).rejects.toThrow('gone');
    expect(store.isLoading).toBe(false);
  });
});

describe('searchAvailableOffice', () => {
  const cached = [makeAvailableOffice('cached', 35, 139)];
  const fetched = [makeAvailableOffice('fetched', 35, 139)];

  // Each row holds the case name, the service's answer, an optional cache write error, the
  // expected ids and whether the cache is read. Answers are functions so that a rejected promise
  // is created only when the store asks; built with the table, it would be an unhandled rejection.
  test.each([
    [
      'the service answers: its list, written to the cache',
      () => Promise.resolve(fetched),
      undefined,
      ['fetched'],
      false,
    ],
    [
      'the service fails: the cache',
      () => Promise.reject(new Error('offline')),
      undefined,
      ['cached'],
      true,
    ],
    [
      'the service gives nothing: the cache',
      () => Promise.resolve([]),
      undefined,
      ['cached'],
      true,
    ],
    [
      "the write fails: still the service's list",
      () => Promise.resolve(fetched),
      new Error('disk full'),
      ['fetched'],
      false,
    ],
  ])('%s', async (_name, answer, writeError, expected, cacheRead) => {
    const { store, api, cache } = setup();
    api.searchAvailableOffice.mockImplementation(answer);
    cache.getLocalOffice.mockResolvedValue(cached);
    if (writeError) cache.addOfficeToDb.mockRejectedValue(writeError);
    await store.searchAvailableOffice();
    expect(store.availableOffice.map((entry) => entry.office_id)).toEqual(expected);
    expect(cache.getLocalOffice).toHaveBeenCalledTimes(cacheRead ? 1 : 0);
  });

  test('when the cache cannot be read either, keeps what the service gave', async () => {
    const { store, api, cache } = setup();
    api.searchAvailableOffice.mockResolvedValue(fetched);
    cache.addOfficeToDb.mockRejectedValue(new Error('locked'));
    cache.getLocalOffice.mockRejectedValue(new Error('Failed to get offices'));
    await store.searchAvailableOffice();
    expect(store.availableOffice).toEqual(fetched);
  });

  test.each([
    ['opened', 'getDBConnection'],
    ['given its table', 'createTable'],
  ] as const)(
    "a cache that cannot be %s leaves the service's list, and offline the list as it was",
    async (_case, step) => {
      const { store, api, cache } = setup();
      cache[step].mockRejectedValue(new Error('no database'));
      api.searchAvailableOffice.mockResolvedValue(fetched);
      await expect(store.searchAvailableOffice()).resolves.toBeUndefined();
      expect(store.availableOffice).toEqual(fetched);
      // The list from the first call is still held. Now the service fails and reading the cache
      // stops at the same broken step, so there is nothing to set and the old list stays.
      api.searchAvailableOffice.mockRejectedValue(new Error('offline'));
      await expect(store.searchAvailableOffice()).resolves.toBeUndefined();
      expect(store.availableOffice).toEqual(fetched);
    },
  );
});

describe('getAvailabilityFor', () => {
  // The start is written in UTC and the end with the +09:00 offset, yet they are 10:00 and 11:00
  // in Japan. A match therefore has to compare parsed times, not the text.
  const own = {
    room_id: 'room-a',
    start_at: '2026-03-02T01:00:00Z',
    end_at: '2026-03-02T11:00:00+09:00',
    reservation_number: 'R-1',
    source_reservation_number: null,
  };
  // Each entry after the first differs from the own booking in one field: number, room or end
  // time. All of them must survive the filter, which shows that a match needs every one of these
  // fields.
  const answer = {
    office_id: 'office-1',
    reservations: [
      own,
      { ...own, reservation_number: 'R-2' },
      { ...own, room_id: 'room-b' },
      { ...own, end_at: '2026-03-02T11:15:00+09:00' },
    ],
    room_blockers: [],
    custom_business_days: [],
  };

  test('when changing a reservation, leaves out only its own booking', async () => {
    const { store, api } = setup();
    api.getAvailability.mockResolvedValue(answer);
    const result = await store.getAvailabilityFor(
      'office-1',
      '2026/03/02',
      '10:00',
      '11:00',
      'room-a',
      'R-1',
    );
    expect(api.getAvailability).toHaveBeenCalledWith('office-1', '2026/03/02', undefined);
    expect(result.reservations).toEqual(answer.reservations.slice(1));
    // The store keeps the returned object itself, by reference, so caller and store share one
    // availability and neither should mutate it.
    expect(store.cOfficeAvailability).toBe(result);
  });

  // The end formats as 00:00, which would never equal the caller's 23:59. Because it lies after
  // the booking's start, it is read as 2400 of the starting day, which is written 23:59. The same
  // hours in another room stay.
  test('a booking that ends at 24:00 is recognised by the end 23:59, as 2400 is written', async () => {
    const { store, api } = setup();
    const lateOwn = {
      ...own,
      start_at: '2026-03-02T22:00:00+09:00',
      end_at: '2026-03-03T00:00:00+09:00',
    };
    const otherRoom = { ...lateOwn, room_id: 'room-b' };
    api.getAvailability.mockResolvedValue({ ...answer, reservations: [lateOwn, otherRoom] });
    const result = await store.getAvailabilityFor(
      'office-1',
      '2026/03/02',
      '22:00',
      '23:59',
      'room-a',
      'R-1',
    );
    expect(result.reservations).toEqual([otherRoom]);
  });

  // Each row gives the raw answer and the part of it that should survive on top of an empty
  // availability. In the last row both values are present but are not arrays, so they are replaced
  // by empty lists.
  test.each<[string, unknown, Partial<Availability>]>([
    ['no availabilities at all', undefined, {}],
    ['no reservations', { office_id: 'office-1', room_blockers: [] }, { office_id: 'office-1' }],
    ['no room blockers', { reservations: [own] }, { reservations: [own] }],
    ['lists of another shape', { reservations: 'none', room_blockers: {} }, {}],
  ])('a malformed answer (%s) counts as empty where it says nothing', async (_case, raw, kept) => {
    const { store, api } = setup();
    api.getAvailability.mockResolvedValue(raw);
    const expected = { ...emptyAvailability(), ...kept };
    await expect(store.getAvailabilityFor('office-1', '2026/03/02')).resolves.toEqual(expected);
    // The change of a reservation filters the bookings: it must not fail on them either.
    await expect(
      store.getAvailabilityFor('office-1', '2026/03/02', '09:00', '09:30', 'room-a', 'R-1'),
    ).resolves.toEqual(expected);
    expect(store.cOfficeAvailability).toEqual(expected);
  });

  // The rejection leaves the method before anything is stored, so the availability is still the
  // same object as before, not just an equal one.
  test('a failed request reaches the caller and leaves the availability as it was', async () => {
    const { store, api } = setup();
    api.getAvailability.mockResolvedValueOnce(answer);
    const before = await store.getAvailabilityFor('office-1', '2026/03/02');
    api.getAvailability.mockRejectedValueOnce(new Error('Network Error'));
    await expect(store.getAvailabilityFor('office-1', '2026/03/03')).rejects.toThrow(
      'Network Error',
    );
    expect(store.cOfficeAvailability).toBe(before);
    expect(store.isLoading).toBe(false);
  });

  // The filter needs start, end and room id together; a reservation number alone does not switch
  // it on. With all three lists well formed, the answer passes through without being copied.
  test('without a room id the answer stays as it is', async () => {
    const { store, api } = setup();
    api.getAvailability.mockResolvedValue(answer);
    expect(
      await store.getAvailabilityFor('office-1', '2026/03/02', '10:00', '11:00', '', 'R-1'),
    ).toBe(answer);
  });
});

describe('hasAvailabilitiesForThisDayByOffice', () => {
  test('judges the searched day and start time', () => {
    const { store } = setup();
    // Sunday 8 March at 19:00.
    store.modifyQueryParam({
      bookingDay: '2026/03/08',
      startTime: parseDateTime('2026-03-08T19:00:00+09:00'),
    });
    // The clock still says Monday, and Monday's row is open until 2200, so judging by the wrong
    // day would give true in both cases. Closing at 1900 counts as closed for a 19:00 start: the
    // closing time itself is excluded.
    const sundayClose = (close_at: number) =>
      office('o', {
        business_weeks: [
          { weekday: 1, open_at: 900, close_at: 2200 },
          { weekday: 0, open_at: 900, close_at },
        ],
      });
    expect(store.hasAvailabilitiesForThisDayByOffice(sundayClose(2000))).toBe(true);
    expect(store.hasAvailabilitiesForThisDayByOffice(sundayClose(1900))).toBe(false);
  });
});

describe('favourites', () => {
  test('adding marks the listed office and appends the id once', async () => {
    const { store, api } = setup();
    api.searchOffice.mockResolvedValue([office('a'), office('b')]);
    api.getFavoriteOffices.mockResolvedValue([{ office_id: 'b' }]);
    await store.search();
    await store.getFavorites();

    await store.addToFavorites('a');
    // The repeated call reaches the service again, but the id is already listed and is not
    // appended twice.
    await store.addToFavorites('a');
    expect(api.addToFavorite).toHaveBeenCalledWith('101', 'a');
    expect(store.favoriteOfficeIds).toEqual(['b', 'a']);
    // Office b is a favourite by id and yet its flag is false: getFavorites stores only the ids,
    // and the flags of listed offices change only when a favourite is added or removed.
    expect(store.offices.map((o) => o.favorited)).toEqual([true, false]);

    await store.removeFromFavorites('b');
    expect(api.removeFromFavorite).toHaveBeenCalledWith('101', 'b');
    expect(store.favoriteOfficeIds).toEqual(['a']);
  });

  // The store is changed only after the service has accepted the call, so there is nothing to roll
  // back on a refusal.
  test('a failed call changes nothing and reaches the caller', async () => {
    const { store, api } = setup();
    api.searchOffice.mockResolvedValue([office('a')]);
    await store.search();
    api.addToFavorite.mockRejectedValue(new Error('refused'));
    await expect(store.addToFavorites('a')).rejects.toThrow('refused');
    expect(store.favoriteOfficeIds).toEqual([]);
    expect(store.offices[0].favorited).toBe(false);
  });
});

describe('getTags', () => {
  const tags = [{ room_tag_id: 1, name: 'Quiet' }];

  test('fetches once in ten minutes, also for calls made while the first waits', async () => {
    const { store, api, setNow } = setup();
    api.getRoomTags.mockResolvedValue(tags);
    // The first call asks, even in the second the store was made.
    await Promise.all([store.getTags(), store.getTags()]);
    // The tags expire at 10:17:30. Exactly at that instant they still count as valid, because the
    // expiry must lie before now; two seconds later the next call asks again.
    setNow(START.add(10, 'minute'));
    await store.getTags();
    expect(api.getRoomTags).toHaveBeenCalledTimes(1);
    expect(store.roomTags).toEqual(tags);

    setNow(START.add(10, 'minute').add(2, 'second'));
    await store.getTags();
    expect(api.getRoomTags).toHaveBeenCalledTimes(2);
  });

  // Before any request the tags count as awaited, so a screen can wait from the start. The failure
  // marks them as settled but sets no expiry time, which is why the next call asks at once.
  test('tags are awaited only while a request waits; a failure ends the wait and the next call asks again', async () => {
    const { store, api } = setup();
    const answer = deferred<typeof tags>();
    api.getRoomTags.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(tags);
    expect(store.awaitingRoomTags).toBe(true);
    const first = store.getTags();
    answer.reject(new Error('Network Error'));
    await expect(first).rejects.toThrow('Network Error');
    expect(store.awaitingRoomTags).toBe(false);

    await store.getTags();
    expect(api.getRoomTags).toHaveBeenCalledTimes(2);
    expect([store.roomTags, store.awaitingRoomTags]).toEqual([tags, false]);
  });
});

describe('keyword search and look-ups', () => {
  // Unlike the condition search, this one does not catch the error, so the caller sees it and the
  // names are never overwritten.
  test('a failed keyword search keeps the previous names', async () => {
    const { store, api } = setup();
    api.searchOfficeByKeyword
      .mockResolvedValueOnce([office('a')])
      .mockRejectedValueOnce(new Error('timeout'));
    await store.searchByKeyword('新宿');
    await expect(store.searchByKeyword('渋谷')).rejects.toThrow('timeout');
    expect(store.officeNames.map((o) => o.office_id)).toEqual(['a']);
  });

  test('findByIds sends only the ids and leaves the condition results alone', async () => {
    const { store, api } = setup();
    api.searchOffice.mockResolvedValue([office('x')]);
    expect(await store.findByIds(['x', 'y'])).toEqual([office('x')]);
    expect(api.searchOffice).toHaveBeenCalledWith({ office_ids: ['x', 'y'] }, undefined);
    expect(store.offices).toEqual([]);
  });

  test('findWithCustom searches with exactly its conditions and gives the first office', async () => {
    const { store, api } = setup();
    // These conditions sit in the store only to show that they are ignored: the query is built
    // from the arguments alone, so favroited stays false although isFav is true.
    store.modifyQueryParam({ keyword: 'ignored', isFav: true });
    api.searchOffice
      .mockResolvedValueOnce([office('first'), office('second')])
      .mockResolvedValueOnce([]);
    expect((await store.findWithCustom('first', '2026/03/04', '2'))?.office_id).toBe('first');
    expect(api.searchOffice.mock.calls[0][0]).toEqual({
      date: '20260304',
      capacity: '2',
      office_ids: ['first'],
      favroited: false,
    });
    // An empty result gives undefined and does not throw, so callers have to handle a missing
    // office.
    expect(await store.findWithCustom('none', '2026/03/04', '2')).toBeUndefined();
  });
});
