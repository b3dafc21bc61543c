/*
 * Runs the reservation endpoints of one started service through booking, trial, change, cancel,
 * attendance and search, acting mostly as three logged-in members. The tests run in the order
 * written and share the service, its database and its clock, so a booking made in one is still
 * there for the next. A new test therefore needs a room and time that earlier ones left free, or
 * it meets a 409 it did not mean to provoke. Tests of refusals and trials compare a snapshot of
 * the bookings taken before and after, so an unwanted write shows up even when the answer looks
 * right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addCoMembers, bookingSnapshot, startService, type Service } from './helpers.ts';

describe('reservations', () => {
  // Declared here but filled in the `before` hook, so these are still undefined while the
  // `describe` body itself runs. Code outside a test or hook must not read them.
  let svc: Service;
  let tanaka: string;
  let suzuki: string;
  let yamada: string;
  before(async () => {
    // The service must be up before the logins, since each token comes from a call to it.
    svc = await startService();
    tanaka = (await svc.login('tanaka@example.co.jp')).token;
    suzuki = (await svc.login('suzuki@example.co.jp')).token;
    yamada = (await svc.login('yamada@example.co.jp')).token;
  });
  after(() => svc.close());

  // `user` goes into the path and `token` identifies the caller. The default for `user` is worked
  // out on each call, which is why it can use `tokenUser`, declared further down.
  const book = (
    token: string,
    body: Record<string, unknown>,
    user = tokenUser(token),
    headers?: Record<string, string>,
  ) => svc.call('POST', `/api/users/${user}/reservations`, { token, body, headers });
  // Takes no user argument, so it suits just the three members that `tokenUser` can tell apart.
  // Changes under another member's path call the service directly.
  const change = (token: string, number: string, body: Record<string, unknown>) =>
    svc.call('PUT', `/api/users/${tokenUser(token)}/reservations/${number}`, { token, body });
  // Any token other than the first two falls through to 1003. For members logged in later, pass
  // `user` to `book` explicitly, or the path will name the wrong member.
  const tokenUser = (token: string) => (token === tanaka ? 1001 : token === suzuki ? 1002 : 1003);

  test('a booking: created, priced, with keys and attendees, then listed and looked up', async () => {
    // Times go in as texts here and come back as the numbers 930 and 1100. The first attendee is a
    // member named by `user_id` and sent without an address, the second a guest who brings his own
    // address and name.
    const res = await book(tanaka, {
      room_id: 'shinjuku-room-c',
      date: '20260304',
      start_time: '930',
      end_time: '1100',
      remarks: '打ち合わせ',
      companions: [
        {
          user_id: '1003',
          companion_type_id: 1,
          status_id: 1,
          key: 'k1',
          present: true,
          potentialUser: null,
        },
        {
          companion_type_id: 2,
          status_id: 1,
          guest_email: 'guest@partner.example.jp',
          guest_name: 'ゲスト',
          guest_company_name: 'パートナー',
        },
      ],
    });
    assert.equal(res.status, 201);
    const r = res.body.reservation;
    assert.match(r.reservation_number, /^Q\d{8}$/);
    assert.equal(r.date, '20260304');
    assert.equal(r.start_time, 930);
    assert.equal(r.end_time, 1100);
    // The fee counts quarter hours: 9:30 to 11:00 is 90 minutes, so 6 units at 750 make 4,500.
    assert.equal(r.usage_fee, 750 * 6);
    assert.equal(r.unit_price, 750);
    assert.equal(r.reservation_status, 'reserved');
    assert.equal(r.office_close_at, 2400);
    assert.deepEqual(r.reservation_person, {
      user_id: 1001,
      company_name: '株式会社みなと商事',
      username: '田中 太郎',
    });
    assert.deepEqual(
      r.keys.map((k: { key_type: string }) => k.key_type),
      ['entrance', 'room'],
    );
    // The entrance key opens ten minutes before the 9:30 start. It runs to the last second of the
    // day and not to the booking's end at 11:00.
    assert.equal(r.keys[0].usable_start_at, '09:20:00');
    assert.equal(r.keys[0].usable_end_at, '23:59:59');
    assert.equal(r.companions[0].user_id, '1003');
    // No address was sent for this attendee, so the service filled it in from the member with that
    // `user_id`.
    assert.equal(r.companions[0].guest_email, 'yamada@example.co.jp');
    assert.equal(r.companions[1].guest_name, 'ゲスト');

    const found = await svc.call('GET', `/api/users/1001/reservations/${r.reservation_number}`, {
      token: tanaka,
    });
    // The lookup must give the same record, field for field, as the answer to the create.
    assert.deepEqual(found.body.reservation, r);
    // The attendee reads the booking under his own user path, 1003, although 1001 made it. The
    // search below must list it for him as well.
    const attendeeView = await svc.call(
      'GET',
      `/api/users/1003/reservations/${r.reservation_number}`,
      { token: yamada },
    );
    assert.equal(attendeeView.status, 200);
    const list = await svc.call('POST', '/api/users/1003/reservations/_search', {
      token: yamada,
      body: {
        reservation_statuses: ['reserved'],
        sort_descend: false,
        start_date: '20260304',
        end_date: '20260304',
      },
    });
    assert.equal(
      list.body.reservations.some(
        (x: { reservation_number: string }) => x.reservation_number === r.reservation_number,
      ),
      true,
    );
  });

  test('try mode checks and prices exactly like a booking and stores nothing', async () => {
    // Hides the imported `before` hook inside this test. The value is compared at the end, after
    // the trials and the refused requests, so a write by any one of them would fail the test.
    const before = bookingSnapshot(svc.ctx);
    const body = {
      room_id: 'shibuya-room-b',
      date: '20260305',
      start_time: 1000,
      end_time: 1130,
      try_mode: true,
    };
    const trial = await book(tanaka, body);
    assert.equal(trial.status, 200);
    assert.equal(trial.body.reservation.usage_fee, 1000 * 6);
    assert.equal(trial.body.reservation.reservation_number, '');
    // The spread carries `try_mode` over, so this shows that a trial meets the same conflict check
    // as a real booking.
    const refused = await book(tanaka, {
      ...body,
      room_id: 'shinjuku-room-a',
      date: '20260303',
      start_time: 1300,
      end_time: 1400,
    });
    assert.equal(refused.status, 409);
    // 9:00 to 10:45 is 7 quarter hours at 500, so 3,500. On top of the 9,000 already used this
    // month that makes 12,500, which is over the limit of 12,000.
    const limit = await book(suzuki, {
      room_id: 'shibuya-room-a',
      date: '20260305',
      start_time: 900,
      end_time: 1045,
      try_mode: true,
    });
    assert.equal(limit.body.code, -302);
    // The refusal names the month's use, this booking's fee and the limit, in the member's language.
    const { used_amount, usage_fee, usage_max_price } = limit.body;
    assert.deepEqual([used_amount, usage_fee, usage_max_price], [9000, 3500, 12000]);
    assert.match(limit.body.message, /9,000円.*3,500円.*12,000円/);
    // The user is spelled out here just because the headers come after it in the parameter list.
    const inEnglish = await book(
      suzuki,
      {
        room_id: 'shibuya-room-a',
        date: '20260305',
        start_time: 900,
        end_time: 1045,
        try_mode: true,
      },
      1002,
      { 'accept-language': 'en' },
    );
    assert.match(
      inEnglish.body.message,
      /used 9,000 yen, this booking 3,500 yen, limit 12,000 yen/,
    );
    const seeded = (
      await svc.call('POST', '/api/users/1001/reservations/_search', {
        token: tanaka,
        body: { reservation_statuses: ['reserved'] },
      })
    ).body.reservations;
    // Picks a seeded booking by room and date, because its number is not known in advance.
    const coming = seeded.find(
      (x: { room_id: string; date: string }) =>
        x.room_id === 'shinjuku-room-b' && x.date === '20260303',
    );
    // A trial also works on a change. The wished 10:00 to 13:00 covers the stored booking's own
    // time without a conflict, and 12 quarter hours at 300 are priced at 3,600.
    const trialChange = await change(tanaka, coming.reservation_number, {
      room_id: 'shinjuku-room-b',
      date: '20260303',
      start_time: 1000,
      end_time: 1300,
      try_mode: true,
    });
    assert.equal(trialChange.status, 200);
    assert.equal(trialChange.body.reservation.usage_fee, 300 * 12);
    assert.equal(bookingSnapshot(svc.ctx), before);
    // Reads the booking back through the API: its end is still 12:00, not the 13:00 that was
    // tried.
    const stored = await svc.call(
      'GET',
      `/api/users/1001/reservations/${coming.reservation_number}`,
      { token: tanaka },
    );
    assert.equal(stored.body.reservation.end_time, 1200);
  });

  // Each row holds the test name, the member, the request body, the expected HTTP status and the
  // expected `code` in the answer. The code mostly repeats the status; the one-hour minimum (-304)
  // and the monthly limit (-302) have their own, which tell them apart from other 400s. The member
  // is given by name because the tokens do not exist yet when this table is built. The service
  // clock stands at 10:07:30 on the first booking day, so a 9:45 start lies before the current
  // quarter hour, which began at 10:00.
  const refusals: [string, 'tanaka' | 'suzuki', Record<string, unknown>, number, number][] = [
    [
      'a whole room already booked',
      'tanaka',
      { room_id: 'shinjuku-room-a', date: '20260302', start_time: 1030, end_time: 1130 },
      409,
      409,
    ],
    [
      'a room blocker',
      'tanaka',
      { room_id: 'shinjuku-room-a', date: '20260303', start_time: 1400, end_time: 1430 },
      409,
      409,
    ],
    [
      'an office blocker',
      'tanaka',
      { room_id: 'shinjuku-room-b', date: '20260304', start_time: 1900, end_time: 2100 },
      409,
      409,
    ],
    [
      'a time off the quarter hours',
      'tanaka',
      { room_id: 'shinjuku-room-b', date: '20260305', start_time: 1010, end_time: 1100 },
      400,
      400,
    ],
    [
      'an end before the start',
      'tanaka',
      { room_id: 'shinjuku-room-b', date: '20260305', start_time: 1100, end_time: 1000 },
      400,
      400,
    ],
    [
      'a start before the current quarter hour',
      'tanaka',
      { room_id: 'shinjuku-room-b', date: '20260302', start_time: 945, end_time: 1100 },
      400,
      400,
    ],
    [
      'a time outside the office hours',
      'tanaka',
      { room_id: 'shibuya-room-a', date: '20260303', start_time: 700, end_time: 830 },
      400,
      400,
    ],
    [
      "the room's own week (closed on Sundays)",
      'tanaka',
      { room_id: 'shibuya-room-b', date: '20260308', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      "the room's own week (shorter hours)",
      'tanaka',
      { room_id: 'shibuya-room-b', date: '20260303', start_time: 1800, end_time: 1900 },
      400,
      400,
    ],
    [
      "the room's closing day",
      'tanaka',
      { room_id: 'shibuya-room-b', date: '20260304', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      "outside the room's special day",
      'tanaka',
      { room_id: 'shibuya-room-a', date: '20260306', start_time: 900, end_time: 1000 },
      400,
      400,
    ],
    [
      "the office's closing day",
      'tanaka',
      { room_id: 'ueno-room-a', date: '20260305', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      'a hidden room',
      'tanaka',
      { room_id: 'ikebukuro-old', date: '20260305', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      'an all-day plan room',
      'tanaka',
      { room_id: 'shinagawa-allday', date: '20260305', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      'a web-only office',
      'tanaka',
      { room_id: 'roppongi-room-a', date: '20260305', start_time: 1000, end_time: 1100 },
      400,
      400,
    ],
    [
      'less than an hour in a one-hour office',
      'tanaka',
      { room_id: 'ginza-room-a', date: '20260305', start_time: 1000, end_time: 1045 },
      400,
      -304,
    ],
    [
      'an unknown room',
      'tanaka',
      { room_id: 'nowhere-room', date: '20260305', start_time: 1000, end_time: 1100 },
      404,
      404,
    ],
    [
      'more attendees than seats',
      'tanaka',
      {
        room_id: 'shinjuku-room-b',
        date: '20260305',
        start_time: 1000,
        end_time: 1100,
        companions: [
          { companion_type_id: 2, guest_email: 'a@x.jp' },
          { companion_type_id: 2, guest_email: 'b@x.jp' },
        ],
      },
      400,
      400,
    ],
    [
      'a member attendee of another company',
      'tanaka',
      {
        room_id: 'shinjuku-room-c',
        date: '20260305',
        start_time: 1000,
        end_time: 1100,
        companions: [{ user_id: 2001, companion_type_id: 1 }],
      },
      400,
      400,
    ],
    [
      'a guest without an e-mail address',
      'tanaka',
      {
        room_id: 'shinjuku-room-c',
        date: '20260305',
        start_time: 1000,
        end_time: 1100,
        companions: [{ companion_type_id: 2, guest_name: 'x' }],
      },
      400,
      400,
    ],
    [
      'a Saturday for a member without Saturdays',
      'suzuki',
      { room_id: 'shibuya-room-a', date: '20260307', start_time: 1000, end_time: 1100 },
      403,
      403,
    ],
    [
      'a public holiday for a member without holidays',
      'suzuki',
      { room_id: 'shibuya-room-a', date: '20260320', start_time: 1000, end_time: 1100 },
      403,
      403,
    ],
    [
      'beyond the monthly usage limit',
      'suzuki',
      { room_id: 'shibuya-room-a', date: '20260305', start_time: 900, end_time: 1045 },
      400,
      -302,
    ],
  ];

  for (const [name, who, body, status, code] of refusals) {
    test(`refuses ${name}`, async () => {
      // Taken inside each test, so it already includes what earlier tests booked and the
      // comparison covers this one request alone.
      const before = bookingSnapshot(svc.ctx);
      // The name becomes a token here, at run time, when the `before` hook has filled the
      // variables.
      const res = await book(who === 'tanaka' ? tanaka : suzuki, body);
      // The body is passed as the failure message, so a wrong status shows the service's own
      // reason.
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(res.body.code, code);
      assert.equal(typeof res.body.message, 'string');
      assert.equal(bookingSnapshot(svc.ctx), before);
    });
  }

  test('the limits that hold exactly: one hour in a one-hour office, the month limit reached, a holiday for a member allowed', async () => {
    // Each row sits exactly on a limit and must pass. For the third, 9:00 to 10:30 is 6 quarter
    // hours at 500, and 9,000 plus 3,000 reaches 12,000 without exceeding it. The second is the
    // holiday refused to the other member in the table above.
    const held: [string, string, string, number, number][] = [
      [tanaka, 'ginza-room-a', '20260305', 1000, 1100],
      [tanaka, 'shibuya-room-a', '20260320', 1000, 1100],
      [suzuki, 'shibuya-room-a', '20260305', 900, 1030],
    ];
    for (const [token, room_id, date, start_time, end_time] of held) {
      assert.equal((await book(token, { room_id, date, start_time, end_time })).status, 201);
    }
    const me = await svc.call('GET', '/api/users/me', { token: suzuki });
    assert.equal(me.body.user.total_fee, 12000);
    // With the month's limit used up to the last yen, even a single quarter hour is refused. From
    // here on this member cannot make a paid booking in this month, which later tests have to
    // respect.
    assert.equal(
      (
        await book(suzuki, {
          room_id: 'shibuya-free',
          date: '20260305',
          start_time: 900,
          end_time: 915,
        })
      ).body.code,
      -302,
    );
  });

  test('times as integers or texts, and an end of 000 as the end of the day', async () => {
    // The end `'000'` is read as 2400. Taken as 0 it would lie before the 23:00 start and be
    // refused. The date is sent as a number here, which is accepted like the text form.
    const res = await book(tanaka, {
      room_id: 'shinjuku-solotime-2',
      date: 20260305,
      start_time: '2300',
      end_time: '000',
    });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    assert.equal(res.body.reservation.end_time, 2400);
    // Three and four digits are both understood: `'715'` is 7:15 and `'0800'` is 8:00.
    const early = await book(tanaka, {
      room_id: 'shinjuku-solotime-2',
      date: '20260306',
      start_time: '715',
      end_time: '0800',
    });
    assert.equal(early.body.reservation.start_time, 715);
  });

  test('a free-seat area takes as many bookings as it has seats, one per member; a blocker for another booking holds one', async () => {
    // Extra members are needed because one member cannot take two seats of the area at the same
    // time, so filling it takes a different person for each seat.
    const seats = await Promise.all(
      addCoMembers(svc.ctx, [1004, 1005, 1006, 1007, 1008]).map((id) =>
        svc.login(`member${id}@example.co.jp`),
      ),
    );
    // The user id is passed on purpose, as `tokenUser` would answer 1003 for these tokens.
    const seat = (i: number, body: Record<string, unknown>) =>
      book(seats[i]!.token, { room_id: 'shinjuku-free', ...body }, seats[i]!.userId);
    const statuses = [];
    // The bookings are awaited one after another, so it is certain that the fifth member is the
    // one refused. Sent in parallel, the order of the statuses could vary.
    for (let i = 0; i < 5; i++)
      statuses.push((await seat(i, { date: '20260305', start_time: 1400, end_time: 1500 })).status);
    assert.deepEqual(statuses, [201, 201, 201, 201, 409]);
    // A blocker holds one of the four seats at this time, so three bookings fit and the fourth is
    // refused.
    const overlapping = [];
    for (let i = 0; i < 4; i++)
      overlapping.push(
        (await seat(i, { date: '20260303', start_time: 1100, end_time: 1130 })).status,
      );
    assert.deepEqual(overlapping, [201, 201, 201, 409]);
    // The half hour after the blocker ends has all four seats.
    const afterBlocker = [];
    // The same first two members already hold a seat from 11:00 to 11:30. This later time does not
    // overlap it, so the one-seat rule does not stop them.
    for (let i = 0; i < 2; i++)
      afterBlocker.push(
        (await seat(i, { date: '20260303', start_time: 1200, end_time: 1230 })).status,
      );
    assert.deepEqual(afterBlocker, [201, 201]);
  });

  test('one member holds one seat of a free area per quarter hour, but may book it again later', async () => {
    const again = (start: number, end: number) =>
      book(tanaka, {
        room_id: 'ikebukuro-free',
        date: '20260306',
        start_time: start,
        end_time: end,
      });
    assert.equal((await again(1000, 1100)).status, 201);
    // 10:45 to 11:00 overlaps the first booking by one quarter hour. The code -307 marks this as
    // the member's own double booking.
    const second = await again(1045, 1130);
    assert.equal(second.status, 409);
    assert.equal(second.body.code, -307);
    // Starts exactly when the first booking ends. The end time is not part of a booking, so the
    // two do not overlap.
    assert.equal((await again(1100, 1130)).status, 201);
  });

  test('a change before the start: fields left out keep their values, the own time does not conflict', async () => {
    const created = (
      await book(tanaka, {
        room_id: 'ikebukuro-room-b',
        date: '20260306',
        start_time: 1000,
        end_time: 1100,
        remarks: 'メモ',
        companions: [{ companion_type_id: 2, guest_email: 'g@x.jp' }],
      })
    ).body.reservation;
    // The new time, 10:30 to 12:00, shares 10:30 to 11:00 with the booking's old time. The
    // conflict check has to leave out the booking being changed, or this would be a 409.
    const moved = await change(tanaka, created.reservation_number, {
      start_time: 1030,
      end_time: 1200,
    });
    assert.equal(moved.status, 200, JSON.stringify(moved.body));
    const r = moved.body.reservation;
    // Room, date and remarks were not sent and stay as they were, while the fee is worked out
    // again: 6 quarter hours at 500.
    assert.deepEqual(
      [r.room_id, r.date, r.start_time, r.end_time, r.remarks, r.usage_fee],
      ['ikebukuro-room-b', '20260306', 1030, 1200, 'メモ', 500 * 6],
    );
    assert.equal(r.companions.length, 1);
    // The key follows the move: ten minutes before the new start of 10:30.
    assert.equal(r.keys[0].usable_start_at, '10:20:00');
    // An empty attendee list removes the attendees, whereas leaving the field out, as in the
    // change above, keeps them.
    const room = await change(tanaka, created.reservation_number, {
      room_id: 'ikebukuro-room-c',
      companions: [],
    });
    assert.equal(room.body.reservation.room_id, 'ikebukuro-room-c');
    assert.deepEqual(room.body.reservation.companions, []);
    // With just a new start sent, the stored end stays, so the booking now runs from 9:45 to 12:00
    // in room c.
    assert.equal(
      (await change(tanaka, created.reservation_number, { start_time: 945 })).status,
      200,
    );
    const other = (
      await book(tanaka, {
        room_id: 'ikebukuro-room-a',
        date: '20260306',
        start_time: 1300,
        end_time: 1400,
      })
    ).body.reservation;
    // 11:00 to 13:00 in room c runs into the first booking, which now lasts there until 12:00.
    // Belonging to the same member does not lift the conflict.
    assert.equal(
      (
        await change(tanaka, other.reservation_number, {
          room_id: 'ikebukuro-room-c',
          start_time: 1100,
          end_time: 1300,
        })
      ).status,
      409,
    );
  });

  test('a time change over an empty record keeps the remarks; a change from the confirmation may clear them', async () => {
    const r = (
      await book(tanaka, {
        room_id: 'ueno-room-a',
        date: '20260309',
        start_time: 1000,
        end_time: 1100,
        remarks: '大切なメモ',
      })
    ).body.reservation;
    // This body carries `remarks` but no `companions`. The second change below differs just by
    // adding `companions`, and that field decides whether the sent remarks replace the stored
    // ones.
    const timeChange = {
      reservation_number: r.reservation_number,
      room_id: r.room_id,
      date: r.date,
      start_time: '1000',
      end_time: '1130',
      remarks: '',
    };
    const extended = await change(tanaka, r.reservation_number, timeChange);
    assert.equal(extended.body.reservation.end_time, 1130);
    assert.equal(extended.body.reservation.remarks, '大切なメモ');
    const cleared = await change(tanaka, r.reservation_number, { ...timeChange, companions: [] });
    assert.equal(cleared.body.reservation.remarks, '');
  });

  test('a started reservation: only its end moves, never to before now; a partner booth only later', async () => {
    // Both bookings have to be made before the clock moves, because a start in the past is
    // refused.
    const running = (
      await book(tanaka, {
        room_id: 'shinjuku-room-b',
        date: '20260302',
        start_time: 1100,
        end_time: 1200,
      })
    ).body.reservation;
    const booth = (
      await book(tanaka, {
        room_id: 'kichijoji-booth-tenkey',
        date: '20260302',
        start_time: 1100,
        end_time: 1200,
      })
    ).body.reservation;
    assert.match(booth.ten_key, /^\d{6}$/);
    assert.equal(booth.cv_keys.key_type, 'ten_key');
    assert.equal(booth.corvane, true);
    // From 10:07:30 this passes the 11:00 start of both bookings and leaves them running.
    svc.clock.advance(63 * 60_000); // 11:10:30
    // The clock is shared with the later tests, so `finally` sets it back even when an assertion
    // fails.
    try {
      assert.equal(
        (await change(tanaka, running.reservation_number, { start_time: 1115 })).status,
        400,
      );
      assert.equal(
        (await change(tanaka, running.reservation_number, { room_id: 'shinjuku-room-c' })).status,
        400,
      );
      // 11:00 is already past at 11:10:30, so the end cannot go back there.
      assert.equal(
        (await change(tanaka, running.reservation_number, { end_time: 1100 })).status,
        400,
      );
      // Date, start and room may be sent along as long as they are unchanged. 11:15 is the first
      // quarter hour after now, which leaves one unit, so the fee falls to 300.
      const shorter = await change(tanaka, running.reservation_number, {
        date: '20260302',
        start_time: 1100,
        end_time: 1115,
        room_id: 'shinjuku-room-b',
      });
      assert.equal(shorter.status, 200);
      assert.equal(shorter.body.reservation.usage_fee, 300);
      assert.equal(
        (await change(tanaka, running.reservation_number, { end_time: 1330 })).body.reservation
          .end_time,
        1330,
      );
      // 11:45 is still ahead of now and would do for an ordinary room, but it is earlier than the
      // booth's booked end of 12:00. Moving that end to 12:30 is accepted.
      assert.equal(
        (await change(tanaka, booth.reservation_number, { end_time: 1145 })).status,
        400,
      );
      assert.equal(
        (await change(tanaka, booth.reservation_number, { end_time: 1230 })).status,
        200,
      );
      const cancel = await svc.call(
        'DELETE',
        `/api/users/1001/reservations/${running.reservation_number}`,
        { token: tanaka },
      );
      assert.equal(cancel.status, 400);
    } finally {
      svc.clock.advance(-63 * 60_000);
    }
  });

  test('cancel: only the owner, only before the start, only once; cancelled bookings free the time', async () => {
    const r = (
      await book(tanaka, {
        room_id: 'yaesu-room-a',
        date: '20260306',
        start_time: 1000,
        end_time: 1100,
        companions: [{ user_id: 1003, companion_type_id: 1 }],
      })
    ).body.reservation;
    assert.equal(r.office_qr_key, true);
    assert.match(r.qr_key.qr_url, /\/qr\/Q\d{8}\?t=EQ-/);
    // Fetched directly, without a login token: the `t` value in the link is what opens the page,
    // and with another value the answer is 404.
    const page = await fetch(r.qr_key.qr_url);
    assert.match(await page.text(), /<svg/);
    assert.equal((await fetch(r.qr_key.qr_url.replace(/t=.*/, 't=wrong'))).status, 404);
    // User 1003 is an attendee of this booking and may read it, yet cancelling it is refused with
    // 403.
    assert.equal(
      (
        await svc.call('DELETE', `/api/users/1003/reservations/${r.reservation_number}`, {
          token: yamada,
        })
      ).status,
      403,
    );
    const res = await svc.call('DELETE', `/api/users/1001/reservations/${r.reservation_number}`, {
      token: tanaka,
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.reservation.reservation_status, 'canceled');
    // A repeated cancel gives 409, as does a change to the cancelled booking. A cancel after the
    // start gave 400 in the test before.
    assert.equal(
      (
        await svc.call('DELETE', `/api/users/1001/reservations/${r.reservation_number}`, {
          token: tanaka,
        })
      ).status,
      409,
    );
    assert.equal((await change(tanaka, r.reservation_number, { end_time: 1200 })).status, 409);
    assert.equal(
      (
        await book(tanaka, {
          room_id: 'yaesu-room-a',
          date: '20260306',
          start_time: 1000,
          end_time: 1100,
        })
      ).status,
      201,
    );
    // Cancelling keeps the record: it can still be found by its status, although its time is free
    // for others.
    const past = await svc.call('POST', '/api/users/1001/reservations/_search', {
      token: tanaka,
      body: { reservation_statuses: ['canceled'], sort_descend: true },
    });
    assert.equal(
      past.body.reservations.some(
        (x: { reservation_number: string }) => x.reservation_number === r.reservation_number,
      ),
      true,
    );
  });

  test('an attendee may only mark himself absent, and for good', async () => {
    // The search also returns bookings the member merely attends, so the one made by user 1003 is
    // picked out by its owner.
    const invited = (
      await svc.call('POST', '/api/users/1001/reservations/_search', {
        token: tanaka,
        body: { reservation_statuses: ['reserved'] },
      })
    ).body.reservations.find(
      (x: { reservation_person: { user_id: number } }) => x.reservation_person.user_id === 1003,
    );
    assert.ok(invited, 'Tanaka attends a reservation of Yamada');
    // Copies the attendee list and changes the status in the caller's own entry alone. Ids in the
    // answers are texts, hence `'1001'`. Status 2 stands for absent in this test.
    const own = (status: number) =>
      invited.companions.map((c: { user_id?: string }) =>
        c.user_id === '1001' ? { ...c, status_id: status } : c,
      );
    const put = (body: Record<string, unknown>) =>
      svc.call('PUT', `/api/users/1001/reservations/${invited.reservation_number}`, {
        token: tanaka,
        body,
      });
    const base = {
      reservation_number: invited.reservation_number,
      room_id: invited.room_id,
      date: invited.date,
      start_time: invited.start_time,
      end_time: invited.end_time,
      remarks: invited.remarks,
    };
    // The new end time comes together with a permitted status change, and the request as a whole
    // is refused.
    assert.equal((await put({ ...base, end_time: 1700, companions: own(2) })).status, 403);
    const absent = await put({ ...base, companions: own(2) });
    assert.equal(absent.status, 200);
    assert.equal(
      absent.body.reservation.companions.find((c: { user_id?: string }) => c.user_id === '1001')
        .status_id,
      2,
    );
    // Going back to status 1 is ignored, not checked here as an error: the entry simply stays at
    // 2.
    const back = await put({ ...base, companions: own(1) });
    assert.equal(
      back.body.reservation.companions.find((c: { user_id?: string }) => c.user_id === '1001')
        .status_id,
      2,
    );
    // The owner cannot bring him back either.
    const ownerPut = await svc.call(
      'PUT',
      `/api/users/1003/reservations/${invited.reservation_number}`,
      { token: yamada, body: { companions: own(1) } },
    );
    assert.equal(
      ownerPut.body.reservation.companions.find((c: { user_id?: string }) => c.user_id === '1001')
        .status_id,
      2,
    );
    // Absent, he holds no key any more.
    const key = invited.keys[0].key_id;
    assert.equal((await svc.call('GET', `/api/keys/${key}/enter`, { token: tanaka })).status, 404);
  });

  test('Idempotency-Key: the same member repeating a create gets the first answer and one booking', async () => {
    const body = { room_id: 'ueno-room-a', date: '20260306', start_time: 1400, end_time: 1500 };
    const headers = { 'Idempotency-Key': 'create-ueno-1400' };
    const first = await book(tanaka, body, 1001, headers);
    // Without the header this repeat would ask for a time that is already taken. With it, the
    // first answer comes back unchanged, status 201 included.
    const second = await book(tanaka, body, 1001, headers);
    assert.equal(first.status, 201);
    assert.equal(second.status, 201);
    assert.deepEqual(second.body, first.body);
    // Counts rows in the database, since equal answers alone would not rule out a second booking.
    // It has to come before the other member's booking below, which adds a row for the same room
    // and date.
    const count = svc.ctx.db
      .prepare(
        "SELECT COUNT(*) AS n FROM reservations WHERE room_id = 'ueno-room-a' AND date = 20260306",
      )
      .get() as { n: number };
    assert.equal(count.n, 1);
    // The same key with a different body is neither replayed nor booked, but refused with 422.
    assert.equal(
      (await book(tanaka, { ...body, start_time: 1500, end_time: 1600 }, 1001, headers)).status,
      422,
    );
    // The key counts per member: another member using the same text gets a booking of his own.
    const otherMember = await book(
      yamada,
      { ...body, start_time: 1600, end_time: 1700 },
      1003,
      headers,
    );
    assert.equal(otherMember.status, 201);
    assert.notEqual(
      otherMember.body.reservation.reservation_number,
      first.body.reservation.reservation_number,
    );
  });

  test('the search: statuses, dates, order and chunk', async () => {
    const search = (body: Record<string, unknown>) =>
      svc.call('POST', '/api/users/1001/reservations/_search', { token: tanaka, body });
    const ahead = (await search({ reservation_statuses: ['reserved'], sort_descend: false })).body;
    // Joins date and start into one number that sorts by time, such as 202603040930 for 9:30 on
    // the fourth.
    const keys = ahead.reservations.map(
      (r: { date: string; start_time: number }) => Number(r.date) * 10000 + r.start_time,
    );
    // Compares with a sorted copy. `sort` works in place, so without the spread the list would be
    // compared with itself and pass in any order.
    assert.deepEqual(
      keys,
      [...keys].sort((a, b) => a - b),
    );
    assert.equal(ahead.chunk.size, ahead.reservations.length);
    assert.equal(ahead.chunk.pagination_token, '');
    const past = (
      await search({
        reservation_statuses: ['canceled_used', 'office_use', 'reserved', 'undo_bill'],
        sort_descend: true,
        start_date: '20260201',
        end_date: '20260228',
      })
    ).body;
    // The cancelled one of 25 February is left out by the statuses.
    assert.deepEqual(
      new Set(past.reservations.map((r: { reservation_status: string }) => r.reservation_status)),
      new Set(['canceled_used', 'office_use', 'reserved', 'undo_bill']),
    );
    // Dates are texts of eight digits, year first, so comparing them as texts follows the
    // calendar, and both ends of the range are included.
    assert.equal(
      past.reservations.every(
        (r: { date: string }) => r.date >= '20260201' && r.date <= '20260228',
      ),
      true,
    );
    const paged = (await search({ reservation_statuses: ['reserved'], size: 2 })).body;
    assert.equal(paged.reservations.length, 2);
    // The token from the first chunk goes back as `next`, with the same statuses and size. If it
    // were ignored, the first chunk would come again with the same leading number.
    const next = (
      await search({
        reservation_statuses: ['reserved'],
        size: 2,
        next: paged.chunk.pagination_token,
      })
    ).body;
    assert.notEqual(
      next.reservations[0].reservation_number,
      paged.reservations[0].reservation_number,
    );
  });
});
