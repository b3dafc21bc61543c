/*
 * Pins down the office endpoints over a mocked HTTP client. One table ties each call to its verb
 * and exact arguments, and the later tests cover answers without a list, days that are not valid
 * dates, and the unwrapping of records.
 */
import { parseDateTime } from '../rules';
import { HttpClient } from './http';
import { officeApi } from './offices';

jest.mock('./http', () => ({
  HttpClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
  helpers: { getUserId: () => '101' },
}));

const http = jest.mocked(HttpClient);
const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as never;
/**
 * An undefined reason is how a handle that has not been cancelled looks; the cases expect it to
 * reach the client inside the options.
 */
const token = { reason: undefined } as never;

// An empty body is the default answer for every verb, and the missing-list test depends on it. The
// reset also clears earlier calls, without which the count of one request below would fail.
beforeEach(() => {
  http.get.mockReset().mockResolvedValue(answer({}));
  http.post.mockReset().mockResolvedValue(answer({}));
  http.delete.mockReset().mockResolvedValue(answer({}));
});

describe('office endpoints', () => {
  // Each row gives a name, the call, the verb and the full argument list. Both '2026/03/05' and
  // the date-time 23:30 at +09:00 must end as 2026-03-05 in the path; reading that time in a zone
  // one hour further east would give 2026-03-06.
  test.each<[string, () => Promise<unknown>, 'get' | 'post' | 'delete', unknown[]]>([
    ['find', () => officeApi.find('o-1'), 'get', ['offices/o-1']],
    [
      'availability of a day',
      () => officeApi.getAvailability('o-1', '2026/03/05', token),
      'get',
      ['offices/o-1/availabilities/2026-03-05', { cancelToken: token }],
    ],
    [
      'availability of a date-time',
      () => officeApi.getAvailability('o-1', parseDateTime('2026-03-05T23:30:00+09:00')),
      'get',
      ['offices/o-1/availabilities/2026-03-05', { cancelToken: undefined }],
    ],
    [
      'availability without a day',
      () => officeApi.getAvailability('o-1'),
      'get',
      ['offices/o-1/availabilities', { cancelToken: undefined }],
    ],
    ['room tags', () => officeApi.getRoomTags(), 'get', ['offices/room_tags']],
    [
      'condition search',
      () => officeApi.searchOffice({ date: '20260305', capacity: 1 }, token),
      'post',
      ['offices/_search', { date: '20260305', capacity: 1 }, { cancelToken: token }],
    ],
    [
      'keyword search',
      () => officeApi.searchOfficeByKeyword('新宿', token),
      'post',
      ['offices/_keyword-search', { keyword: '新宿' }, { cancelToken: token }],
    ],
    [
      'available offices',
      () => officeApi.searchAvailableOffice(),
      'post',
      ['offices/_available-office-search'],
    ],
    [
      'room blockers',
      () =>
        officeApi.getOfficesAndRoomBlockers(
          { ids: ['o-1'], sync_blocker_from_date_int: '20260305' },
          token,
        ),
      'post',
      [
        'offices/get_offices_and_room_blockers',
        { ids: ['o-1'], sync_blocker_from_date_int: '20260305' },
        { cancelToken: token },
      ],
    ],
    [
      'favourites of the member',
      () => officeApi.getFavoriteOffices(),
      'get',
      ['users/101/favorite_office'],
    ],
    [
      'add a favourite',
      () => officeApi.addToFavorite('101', 'o-1'),
      'post',
      ['users/101/favorite_office/o-1'],
    ],
    [
      'remove a favourite',
      () => officeApi.removeFromFavorite('101', 'o-1'),
      'delete',
      ['users/101/favorite_office/o-1'],
    ],
  ])('%s', async (_name, call, verb, args) => {
    await call();
    expect(http[verb]).toHaveBeenCalledTimes(1);
    // Arrays of different length are not equal, so a row listing just a path also proves that no
    // body or options were passed. An undefined cancelToken, however, equals an absent one.
    expect(http[verb].mock.calls[0]).toEqual(args);
  });

  test.each([
    ['room tags', () => officeApi.getRoomTags()],
    ['condition search', () => officeApi.searchOffice({})],
    ['keyword search', () => officeApi.searchOfficeByKeyword('x')],
    ['available offices', () => officeApi.searchAvailableOffice()],
    ['favourites', () => officeApi.getFavoriteOffices()],
  ])('a missing list in the answer of %s counts as empty', async (_name, call) => {
    await expect(call()).resolves.toEqual([]);
  });

  // The first value has the shape of a date but month 13 and day 40, the second is no date at all,
  // and the third is what parseDateTime returns for unreadable text.
  test.each(['2026/13/40', 'tomorrow', parseDateTime('not a date')])(
    'an availability for the invalid day %p is refused, never asked for today',
    async (day) => {
      // The refusal must come as a rejected promise; an error thrown directly by the call would
      // fail the test before the matcher runs.
      await expect(officeApi.getAvailability('o-1', day)).rejects.toThrow(/day/);
      expect(http.get).not.toHaveBeenCalled();
    },
  );

  test('answers give the records the callers use', async () => {
    http.get.mockResolvedValueOnce(answer({ office: { office_id: 'o-1' } }));
    await expect(officeApi.find('o-1')).resolves.toEqual({ office_id: 'o-1' });
    // Each one-time answer is queued just before the call that uses it, since the first request
    // made takes it.
    http.get.mockResolvedValueOnce(
      answer({ availabilities: { office_id: 'o-1', reservations: [] } }),
    );
    await expect(officeApi.getAvailability('o-1')).resolves.toEqual({
      office_id: 'o-1',
      reservations: [],
    });
  });
});
