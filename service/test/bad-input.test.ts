/*
 * Sends one faulty request per table row to a single running service and checks that it is refused
 * with a 4xx status, a numeric code and a text message, while the table counts stay as they were.
 * The rows are turned into separate tests by the loop below the table, so a new case needs just a
 * new row. All requests carry the same member's token. A last test covers the opposite rule:
 * fields the service does not know must not cause a refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, startWithTanaka, tableCounts, type Service } from './helpers.ts';

/**
 * A case gives either a body value or raw text. Raw text is for requests that no value could
 * produce, such as JSON that breaks off in the middle or a form-encoded string.
 */
type Case = [name: string, method: string, path: string, body: unknown, raw?: string];

describe('bad input answers 4xx with code and message and changes nothing', () => {
  let svc: Service;
  let token: string;
  // The outer parentheses are needed: without them the brace would open a function body instead of
  // an assignment to the two variables above.
  before(async () => ({ svc, token } = await startWithTanaka()));
  after(() => svc.close());

  // A booking that is valid as it stands, as the last test shows by getting 201 with it. The
  // create cases spread it and spoil one field, so the refusal can be put down to that field.
  // Setting a field to undefined removes it, because JSON leaves such keys out.
  const booking = {
    room_id: 'shinjuku-room-b',
    date: '20260305',
    start_time: 1000,
    end_time: 1100,
  };
  // Used for the e-mail, name and keyword cases, where 300 characters must be over the limit. The
  // remarks case builds its own text of 251, just one above its limit of 250.
  const long = 'x'.repeat(300);
  // Several values look right at first sight and fail only on a closer check: 20260230 has eight
  // digits but names no calendar day, 2460 is a whole number but has 60 as its minutes, and 1000.5
  // is a number but not a whole one. The remarks of 251 characters take 753 bytes in UTF-8, far
  // below the body limit, so they test the character count. The 70,000 characters go over 64 KiB,
  // which is 65,536 bytes.
  const cases: Case[] = [
    ['authorize: malformed JSON', 'POST', '/api/authorize', undefined, '{"email":'],
    [
      'authorize: missing password',
      'POST',
      '/api/authorize',
      { client_id: 'y0m', email: 'tanaka@example.co.jp' },
    ],
    [
      'authorize: password as a number',
      'POST',
      '/api/authorize',
      { client_id: 'y0m', email: 'tanaka@example.co.jp', password: 1234 },
    ],
    [
      'authorize: extra-long e-mail',
      'POST',
      '/api/authorize',
      { client_id: 'y0m', email: `${long}@x.jp`, password: 'Demo1234' },
    ],
    ['authorize: a list instead of an object', 'POST', '/api/authorize', [1, 2]],
    ['reset_password: no e-mail', 'POST', '/api/reset_password', {}],
    [
      'comember search: name as an object',
      'POST',
      '/api/users/_comember-search',
      { name: { $gt: '' } },
    ],
    ['comember search: extra-long name', 'POST', '/api/users/_comember-search', { name: long }],
    ['search: date not a date', 'POST', '/api/offices/_search', { date: '2026-13-45' }],
    ['search: capacity not a number', 'POST', '/api/offices/_search', { capacity: 'three' }],
    ['search: capacity a boolean', 'POST', '/api/offices/_search', { capacity: true }],
    ['search: tag ids not a list', 'POST', '/api/offices/_search', { room_tag_ids: 5 }],
    ['search: tag id not digits', 'POST', '/api/offices/_search', { room_tag_ids: ['a'] }],
    [
      'search: coordinates out of range',
      'POST',
      '/api/offices/_search',
      { coordinates: '135.1,500' },
    ],
    ['search: end time 2561', 'POST', '/api/offices/_search', { end_time: '2561' }],
    ['keyword search: keyword a number', 'POST', '/api/offices/_keyword-search', { keyword: 5 }],
    [
      'keyword search: extra-long keyword',
      'POST',
      '/api/offices/_keyword-search',
      { keyword: long },
    ],
    ['room blockers: no ids', 'POST', '/api/offices/get_offices_and_room_blockers', {}],
    [
      'room blockers: bad date',
      'POST',
      '/api/offices/get_offices_and_room_blockers',
      { ids: [OFFICE_ID(1)], sync_blocker_from_date_int: '2026' },
    ],
    [
      'availability: bad day',
      'GET',
      `/api/offices/${OFFICE_ID(1)}/availabilities/tomorrow`,
      undefined,
    ],
    ['office: unknown id', 'GET', '/api/offices/00000000-0000-0000-0000-000000000000', undefined],
    ['favourite: unknown office', 'POST', '/api/users/1001/favorite_office/unknown', undefined],
    [
      'reservation search: unknown status',
      'POST',
      '/api/users/1001/reservations/_search',
      { reservation_statuses: ['pending'] },
    ],
    [
      'reservation search: bad token',
      'POST',
      '/api/users/1001/reservations/_search',
      { next: '!!' },
    ],
    [
      'create: malformed JSON',
      'POST',
      '/api/users/1001/reservations',
      undefined,
      '{"room_id": "shinjuku-room-b",',
    ],
    ['create: no room', 'POST', '/api/users/1001/reservations', { ...booking, room_id: undefined }],
    [
      'create: room as a number',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, room_id: 5 },
    ],
    ['create: no date', 'POST', '/api/users/1001/reservations', { ...booking, date: undefined }],
    [
      'create: impossible date',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, date: '20260230' },
    ],
    [
      'create: time with letters',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, start_time: '9h30' },
    ],
    ['create: time 2460', 'POST', '/api/users/1001/reservations', { ...booking, end_time: 2460 }],
    [
      'create: negative time',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, start_time: -100 },
    ],
    [
      'create: time as a fraction',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, start_time: 1000.5 },
    ],
    [
      'create: remarks over 250 characters',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, remarks: 'あ'.repeat(251) },
    ],
    [
      'create: companions not a list',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, companions: 'yamada' },
    ],
    [
      'create: companion of unknown kind',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, companions: [{ companion_type_id: 7, guest_email: 'a@b.jp' }] },
    ],
    [
      'create: unknown member companion',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, companions: [{ companion_type_id: 1, user_id: '999999' }] },
    ],
    [
      'create: try_mode as text',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, try_mode: 'yes' },
    ],
    [
      'create: body over 64 KiB',
      'POST',
      '/api/users/1001/reservations',
      { ...booking, remarks: 'x'.repeat(70_000) },
    ],
    [
      'create: not JSON at all',
      'POST',
      '/api/users/1001/reservations',
      undefined,
      'room_id=shinjuku-room-b',
    ],
    ['get: unknown reservation', 'GET', '/api/users/1001/reservations/Q99999999', undefined],
    [
      'update: unknown reservation',
      'PUT',
      '/api/users/1001/reservations/Q99999999',
      { end_time: 1200 },
    ],
    ['update: bad end time', 'PUT', '/api/users/1001/reservations/Q00000004', { end_time: 'late' }],
    [
      'update: unknown room',
      'PUT',
      '/api/users/1001/reservations/Q00000004',
      { room_id: 'nowhere' },
    ],
    ['cancel: unknown reservation', 'DELETE', '/api/users/1001/reservations/Q99999999', undefined],
    ['key: unknown key', 'GET', '/api/keys/424242/enter', undefined],
    [
      'logs: bad start',
      'POST',
      '/api/users/1001/enter_exit_logs/_search',
      { datetime_start: 'yesterday' },
    ],
    ['logs: size too big', 'POST', '/api/users/1001/enter_exit_logs/_search', { size: 100000 }],
    [
      'logs: unknown filter',
      'POST',
      '/api/users/1001/enter_exit_logs/_search',
      { reservation_filter: [3] },
    ],
    ['notifications: size as text', 'POST', '/api/users/1001/notifications', { size: 'twenty' }],
    ['notification: unknown id', 'GET', '/api/users/1001/notifications/123456', undefined],
  ];

  // The tests are registered while the suite is being set up, before the hook has started the
  // service. That is why svc and token are read inside the callback; read out here they would
  // still be undefined.
  for (const [name, method, path, body, raw] of cases) {
    test(name, async () => {
      // Taken anew for each case, so a case does not depend on what earlier ones did. The name
      // hides the imported hook inside this callback.
      const before = tableCounts(svc.ctx);
      // Only the form-encoded case starts with room_id and needs its own content type. The
      // malformed JSON cases start with a brace and pass no headers here.
      const headers =
        raw !== undefined && raw.startsWith('room_id')
          ? { 'content-type': 'application/x-www-form-urlencoded' }
          : undefined;
      // The token goes along even where a route does not need it. Without it a protected route
      // could answer 401, which also lies in the accepted range and would hide whether the input
      // was checked.
      const res = await svc.call(method, path, { token, body, raw, headers });
      // Any 4xx will do, since the cases differ in which one fits: an unknown id, a wrong value
      // and an oversized body need not share a status. A 5xx means the input got past the checks.
      // The message shows the actual answer.
      assert.ok(res.status >= 400 && res.status < 500, `${res.status} ${JSON.stringify(res.body)}`);
      assert.equal(typeof res.body.code, 'number');
      assert.equal(typeof res.body.message, 'string');
      // A request that is refused halfway must not leave rows behind, nor take any away.
      assert.deepEqual(tableCounts(svc.ctx), before);
    });
  }

  test('fields the service does not know are ignored', async () => {
    // Unknown fields are placed both at the top level and inside a companion, so both levels have
    // to tolerate them. This booking is really stored, which does not upset the cases above, as
    // each compares with its own earlier counts.
    const res = await svc.call('POST', '/api/users/1001/reservations', {
      token,
      body: {
        ...booking,
        extra: { deep: true },
        companions: [
          {
            companion_type_id: 2,
            guest_email: 'a@b.jp',
            key: 'x',
            present: true,
            potentialUser: null,
            whatever: 1,
          },
        ],
      },
    });
    assert.equal(res.status, 201);
  });
});
