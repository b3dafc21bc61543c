/*
 * Checks the verb, path, body and options that each reservation function hands to a mocked
 * HttpClient. The mocked user id 101 fixes the member part of the paths, which `base` repeats.
 * Each test starts with cleared mocks and one default answer for all four verbs, so
 * `mock.calls[0]` is the test's own first request.
 */
import { makeReservation } from '../testing/fixtures/reservation';
import { HttpClient } from './http';
import { reservationApi } from './reservations';

// Jest hoists this call above the imports, so reservations.ts receives the mocked client too.
jest.mock('./http', () => ({
  HttpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  helpers: { getUserId: () => '101' },
}));

const http = jest.mocked(HttpClient);
const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as never;
/**
 * Only has to turn up again in the request options; nothing here cancels it.
 */
const token = { reason: undefined } as never;
const base = 'users/101/reservations';

beforeEach(() => {
  for (const verb of ['get', 'post', 'put', 'delete'] as const) {
    // The reset drops recorded calls and the earlier answer alike, so the default answer has to be
    // set again after it.
    http[verb].mockReset().mockResolvedValue(answer({ reservation: makeReservation() }));
  }
});

describe('searchReservations', () => {
  test.each([
    [
      'coming, oldest first',
      'ahead',
      undefined,
      undefined,
      { reservation_statuses: ['reserved'], sort_descend: false },
    ],
    [
      'past without dates: only the four statuses, newest first',
      'past',
      undefined,
      undefined,
      {
        reservation_statuses: ['canceled_used', 'office_use', 'reserved', 'undo_bill'],
        sort_descend: true,
      },
    ],
    [
      'with both dates',
      'ahead',
      '20260301',
      '20260401',
      {
        reservation_statuses: ['reserved'],
        sort_descend: false,
        start_date: '20260301',
        end_date: '20260401',
      },
    ],
    [
      'with one date only, neither is sent',
      'ahead',
      '20260301',
      undefined,
      { reservation_statuses: ['reserved'], sort_descend: false },
    ],
  ] as const)('%s', async (_name, category, start, end, body) => {
    // In the last row the start date 20260301 has no end date, so the expected body holds only
    // statuses and sort order.
    await reservationApi.searchReservations(token, category, start, end);
    expect(http.post).toHaveBeenCalledWith(`${base}/_search`, body, { cancelToken: token });
  });
});

describe('booking bodies', () => {
  // Times are plain Hmm numbers: 930 is half past nine, without a leading zero, and create turns
  // it into '930'.
  const fields = { room_id: 'room-a', date: '20260302', start_time: 930, end_time: 1800 };

  test('create sends the times as Hmm texts, empty remarks and companions, and the key as a header', async () => {
    await reservationApi.createReservation(fields, { idempotencyKey: 'key-1' });
    expect(http.post).toHaveBeenCalledWith(
      base,
      {
        room_id: 'room-a',
        date: '20260302',
        start_time: '930',
        end_time: '1800',
        remarks: '',
        companions: [],
      },
      { headers: { 'Idempotency-Key': 'key-1' } },
    );
  });

  test('a trial adds try_mode', async () => {
    await reservationApi.createReservation({ ...fields, remarks: 'memo' }, { tryMode: true });
    // Compares the listed keys only; the full body is covered by the test before.
    expect(http.post.mock.calls[0][1]).toMatchObject({ remarks: 'memo', try_mode: true });
    // Without a key the whole options argument is undefined, not an object with empty headers.
    expect(http.post.mock.calls[0][2]).toBeUndefined();
  });

  test("update sends the record's own fields, try_mode only when set", async () => {
    const companions = [
      { companion_type_id: 2, status_id: 1, guest_email: 'g@example.jp', guest_name: 'Guest' },
    ];
    // `office_name` is set so that the comparison of the whole call below fails if the update ever
    // copies the entire record.
    const record = makeReservation({
      reservation_number: 'R-9',
      remarks: 'keep',
      companions,
      office_name: 'not sent',
    });
    await reservationApi.updateReservation(record);
    await reservationApi.updateReservation({ ...record, try_mode: true });
    // The fixture's times stay the numbers 1000 and 1100: update passes them on unconverted,
    // unlike create.
    expect(http.put.mock.calls[0]).toEqual([
      `${base}/R-9`,
      {
        reservation_number: 'R-9',
        room_id: 'room-a',
        date: '20260302',
        start_time: 1000,
        end_time: 1100,
        remarks: 'keep',
        companions,
      },
    ]);
    expect(http.put.mock.calls[1][1]).toMatchObject({ try_mode: true });
  });

  test.each([
    [
      'get',
      () => reservationApi.getReservation('R-1'),
      'get',
      [`${base}/R-1`, { cancelToken: undefined }],
    ],
    ['cancel', () => reservationApi.cancelReservation('R-1'), 'delete', [`${base}/R-1`]],
    ['enter', () => reservationApi.keyEnter('77'), 'get', ['keys/77/enter']],
    ['exit', () => reservationApi.keyExit('77'), 'get', ['keys/77/exit']],
  ] as const)('%s', async (_name, call, verb, args) => {
    // The table holds functions rather than calls, so that the request is made here, after
    // `beforeEach` has prepared the mocks, and not while the tests are being collected.
    await call();
    expect(http[verb].mock.calls[0]).toEqual(args);
  });
});
