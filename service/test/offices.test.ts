/*
 * Exercises the office endpoints end to end against one service instance that is started once,
 * with the helper's member logged in, and closed after the last test. Requests go through svc.call
 * with that member's token, except where a second member logs in to compare what each may see.
 * State is shared across the tests, so favourites added in one remain for those that run after it.
 * Expected dates hang on the service's own clock, which stands at 2 March 2026, and counts such as
 * 12 offices hang on its starting data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, startWithTanaka, type Service } from './helpers.ts';

const SHINJUKU = OFFICE_ID(1);
const SHIBUYA = OFFICE_ID(2);

describe('offices', () => {
  let svc: Service;
  let token: string;
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a function body.
  before(async () => ({ svc, token } = await startWithTanaka()));
  after(() => svc.close());

  // The body is typed unknown so that a test can send the same field in different forms, such as
  // capacity as 1 or as '8'. The filter key in the request is favroited, while the offices
  // returned carry favorited.
  const search = (body: unknown) => svc.call('POST', '/api/offices/_search', { token, body });
  const ids = (offices: { office_id: string }[]) => offices.map((o) => o.office_id);

  test('an office with its hours, pictures, rooms and partner fields', async () => {
    const res = await svc.call('GET', `/api/offices/${SHINJUKU}`, { token });
    assert.equal(res.status, 200);
    const { office } = res.body;
    assert.equal(office.office_id, SHINJUKU);
    assert.equal(office.business_weeks.length, 8);
    // Hours are numbers of the form hour times 100 plus minutes, so 700 is 07:00 and 2400 is the
    // end of the day. The list has eight entries, weekdays 0 to 7, one more than a calendar week.
    assert.deepEqual(office.business_weeks[7], { weekday: 7, open_at: 700, close_at: 2400 });
    assert.equal(office.office_images.length, 2);
    // The port is matched as any digits, so the test doesn't depend on which one the service
    // listens on.
    assert.match(
      office.office_images[0].image_url,
      /^http:\/\/127\.0\.0\.1:\d+\/media\/offices\/.+\/photo-1\.png$/,
    );
    assert.equal(office.is_partner, false);
    assert.equal(office.admin_group_id_name, 'q4d');
    const solotime = office.rooms.filter((r: { room_id: string }) =>
      r.room_id.includes('solotime'),
    );
    assert.equal(solotime.length, 2);
    assert.equal(
      office.rooms.some((r: { room_type: string }) => r.room_type === 'FREE'),
      true,
    );
    const partner = (await svc.call('GET', `/api/offices/${OFFICE_ID(11)}`, { token })).body.office;
    assert.equal(partner.is_partner, true);
    assert.equal(partner.admin_group_id_name, 'corvane');
    // Both conditions must hold for the same room; an APPOINTED room with one seat next to a
    // larger room of another type would not satisfy this.
    assert.equal(
      partner.rooms.some(
        (r: { display_seat_count: number; room_type: string }) =>
          r.room_type === 'APPOINTED' && r.display_seat_count > 1,
      ),
      true,
    );
    assert.equal((await svc.call('GET', '/api/offices/unknown-office', { token })).status, 404);
  });

  test('hidden rooms carry hidden_at', async () => {
    const { office } = (await svc.call('GET', `/api/offices/${OFFICE_ID(5)}`, { token })).body;
    const old = office.rooms.find((r: { room_id: string }) => r.room_id === 'ikebukuro-old');
    // The comparison uses the service clock because the data is dated around it, not around the
    // real time. A missing hidden_at fails too: Date.parse gives NaN, and NaN is never less than a
    // number.
    assert.equal(Date.parse(old.hidden_at) < svc.clock.nowMs(), true);
  });

  test('availabilities of today and of a given day, with bookings and blockers', async () => {
    const today = await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities`, { token });
    assert.equal(today.status, 200);
    // The path without a date means the service's current day, so this booking starts on 2 March.
    const running = today.body.availabilities.reservations.find(
      (r: { room_id: string }) => r.room_id === 'shinjuku-room-a',
    );
    assert.equal(running.start_at, '2026-03-02T09:30:00+09:00');
    assert.match(running.reservation_number, /^Q\d{8}$/);
    const tomorrow = (
      await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities/2026-03-03`, { token })
    ).body.availabilities;
    // The order of the blockers is checked along with their values: 10:00 comes before 13:00.
    assert.deepEqual(
      tomorrow.room_blockers.map(
        (b: { room_id: string; start_at: string; source_reservation_number: string }) => [
          b.room_id,
          b.start_at,
          b.source_reservation_number,
        ],
      ),
      [
        ['shinjuku-free', '2026-03-03T10:00:00+09:00', 'EXT-000101'],
        ['shinjuku-room-a', '2026-03-03T13:00:00+09:00', ''],
      ],
    );
    const office = (
      await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities/2026-03-04`, { token })
    ).body.availabilities;
    assert.equal(office.office_blockers.length, 1);
    // 2026-02-30 has the right shape but is no calendar day, so a pattern check alone would let it
    // through.
    assert.equal(
      (await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities/2026-02-30`, { token }))
        .status,
      400,
    );
    // Here the day must have dashes; the compact form that the search body takes is rejected.
    assert.equal(
      (await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities/20260303`, { token })).status,
      400,
    );
  });

  test('another member sees the times of a booking but not its number', async () => {
    const yamada = await svc.login('yamada@example.co.jp');
    const { availabilities } = (
      await svc.call('GET', `/api/offices/${SHINJUKU}/availabilities`, { token: yamada.token })
    ).body;
    // every() is true for an empty list, so this makes sure there is a booking to check.
    assert.equal(availabilities.reservations.length > 0, true);
    assert.equal(
      availabilities.reservations.every(
        (r: { reservation_number: string }) => r.reservation_number === '',
      ),
      true,
    );
  });

  test('room tags', async () => {
    const res = await svc.call('GET', '/api/offices/room_tags', { token });
    assert.equal(res.body.room_tags.length, 6);
    assert.deepEqual(res.body.room_tags[0], {
      room_tag_id: 1,
      name: 'モニターあり',
      selected: false,
    });
  });

  test('the condition search honours capacity (also as text), tags, offices, favourites and coordinates', async () => {
    const all = (await search({ date: '20260303', capacity: 1, favroited: false })).body.offices;
    assert.equal(all.length, 12);
    // Capacity filters the rooms inside each office as well as the offices: with '8', no returned
    // room may seat fewer than 8.
    const big = (await search({ date: '20260303', capacity: '8', favroited: false })).body.offices;
    assert.equal(
      big.every((o: { rooms: { display_seat_count: number }[] }) =>
        o.rooms.every((r) => r.display_seat_count >= 8),
      ),
      true,
    );
    assert.equal(ids(big).includes(SHIBUYA) && !ids(big).includes(OFFICE_ID(10)), true);
    const tagged = (
      await search({ date: '20260303', capacity: 1, room_tag_ids: [2, 5], favroited: false })
    ).body.offices;
    assert.equal(tagged.length > 0, true);
    // Tags combine with "and" on a single room: a room with tag 2 but not 5 must not appear, even
    // if a neighbour has 5.
    for (const o of tagged)
      for (const r of o.rooms)
        assert.equal(r.room_tag_ids.includes(2) && r.room_tag_ids.includes(5), true);
    const some = (
      await search({
        date: '20260303',
        capacity: 1,
        office_ids: [SHIBUYA, SHINJUKU],
        favroited: false,
      })
    ).body.offices;
    // Order counts here: Shibuya comes first, as in the office_ids sent.
    assert.deepEqual(ids(some), [SHIBUYA, SHINJUKU]);
    const near = (
      await search({
        date: '20260303',
        capacity: 1,
        coordinates: '35.7296,139.7142',
        favroited: false,
      })
    ).body.offices;
    // Coordinates travel as one "latitude,longitude" string, and only the first result, the
    // nearest office, is checked.
    assert.equal(near[0].office_id, OFFICE_ID(5));
    const kw = (await search({ date: '20260303', capacity: 1, keyword: 'ginza', favroited: false }))
      .body.offices;
    assert.deepEqual(ids(kw), [OFFICE_ID(8)]);
  });

  test('the condition search keeps offices closed on the day (the client dims them) but honours a wanted end', async () => {
    const search0 = async (body: Record<string, unknown>) => ids((await search(body)).body.offices);
    // 7 March 2026 is a Saturday. Without end_time the closed office 12 stays in the result; the
    // next search adds 1200 and it drops out.
    const saturday = await search0({ date: '20260307', capacity: 1, favroited: false });
    assert.equal(saturday.includes(OFFICE_ID(12)), true);
    const closedEnd = await search0({
      date: '20260307',
      end_time: '1200',
      capacity: 1,
      favroited: false,
    });
    assert.equal(closedEnd.includes(OFFICE_ID(12)), false);
    // On Tuesday 3 March an end of 20:00 rules out office 12 but keeps Shinjuku, so the wanted end
    // is tested against each office's hours.
    const late = await search0({
      date: '20260303',
      end_time: '2000',
      capacity: 1,
      favroited: false,
    });
    assert.equal(late.includes(OFFICE_ID(12)), false);
    assert.equal(late.includes(SHINJUKU), true);
  });

  test('favourites: add (twice), list in order, filter, remove', async () => {
    const add = (id: string) =>
      svc.call('POST', `/api/users/1001/favorite_office/${id}`, { token });
    assert.equal((await add(SHIBUYA)).status, 200);
    await add(SHINJUKU);
    // Adding Shibuya again must neither duplicate it nor move it behind Shinjuku, as the list
    // below shows.
    await add(SHIBUYA);
    const list = (await svc.call('GET', '/api/users/1001/favorite_office', { token })).body.offices;
    assert.deepEqual(ids(list), [SHIBUYA, SHINJUKU]);
    const fav = (await search({ date: '20260303', capacity: 1, favroited: true })).body.offices;
    // Both sides are sorted because only membership matters here, not the order in which the
    // search returns favourites.
    assert.deepEqual(ids(fav).sort(), [SHINJUKU, SHIBUYA].sort());
    assert.equal(
      fav.every((o: { favorited: boolean }) => o.favorited),
      true,
    );
    assert.equal(
      (await svc.call('DELETE', `/api/users/1001/favorite_office/${SHIBUYA}`, { token })).status,
      200,
    );
    // Shinjuku is left as a favourite, so tests added after this one don't start from an empty
    // list.
    assert.deepEqual(
      ids((await svc.call('GET', '/api/users/1001/favorite_office', { token })).body.offices),
      [SHINJUKU],
    );
    assert.equal((await add('no-such-office')).status, 404);
  });

  test('keyword search by name, reading, romaji, address, station and area, folding width and kana', async () => {
    const kw = async (keyword: string) =>
      ids(
        (await svc.call('POST', '/api/offices/_keyword-search', { token, body: { keyword } })).body
          .offices,
      );
    assert.deepEqual(await kw('新宿'), [SHINJUKU]);
    assert.deepEqual(await kw('シンジュク'), [SHINJUKU]);
    assert.deepEqual(await kw('SHIBUYA'), [SHIBUYA]);
    assert.deepEqual(await kw('ｓｈｉｂｕｙａ'), [SHIBUYA]);
    assert.deepEqual(await kw('豊島区'), [OFFICE_ID(5)]);
    // Words split by a space must all match: the partner group name and the place together leave
    // one office.
    assert.deepEqual(await kw('corvane 秋葉原'), [OFFICE_ID(11)]);
    assert.deepEqual(await kw('御徒町'), [OFFICE_ID(6)]);
    assert.deepEqual(await kw('nowhere'), []);
    assert.equal((await kw('')).length, 12);
  });

  test('keyword search by the romaji of prefecture, ward and area words as whole words, long vowels written or not', async () => {
    const count = async (keyword: string) =>
      (await svc.call('POST', '/api/offices/_keyword-search', { token, body: { keyword } })).body
        .offices.length;
    // Romaji matches whole words: 'shibuyaku' finds the two offices of the ward, while 'shibuya'
    // finds one, as it must not match the start of the longer word. 'Tokyo' and 'toukyou' give the
    // same 12 because long vowels may be written or left out, and adding 'sakuragaoka' narrows 12
    // to 1.
    const cases: [string, number][] = [
      ['東京', 12],
      ['Tokyo', 12],
      ['toukyou', 12],
      ['トウキョウ', 12],
      ['tokyoto', 12],
      ['chuouku', 2],
      ['minatoku', 2],
      ['shibuyaku', 2],
      ['shibuya', 1],
      ['ootemachi', 1],
      ['tokyo sakuragaoka', 1],
      ['osaka', 0],
    ];
    // The keyword is passed as the assertion message, so a failure names its row.
    for (const [keyword, expected] of cases) assert.equal(await count(keyword), expected, keyword);
  });

  test('available offices: id, name and position of every office', async () => {
    const res = await svc.call('POST', '/api/offices/_available-office-search', { token });
    assert.equal(res.body.offices.length, 12);
    // Comparing the sorted keys pins the exact set of fields; an extra one would fail as surely as
    // a missing one.
    assert.deepEqual(Object.keys(res.body.offices[0]).sort(), [
      'latitude',
      'longitude',
      'name',
      'office_id',
    ]);
  });

  test('offices with room blockers carry the room day rules', async () => {
    // The start date is sent as text here and as a number in the Ueno call below; both forms must
    // be accepted.
    const res = await svc.call('POST', '/api/offices/get_offices_and_room_blockers', {
      token,
      body: { ids: [SHIBUYA], sync_blocker_from_date_int: '20260302' },
    });
    assert.equal(res.status, 200);
    const [office] = res.body.offices;
    assert.deepEqual(office.availabilities.custom_business_days, []);
    const roomB = office.rooms.find((r: { room_id: string }) => r.room_id === 'shibuya-room-b');
    // A closed weekday is still listed, with is_business_day false and both hours 0.
    assert.deepEqual(roomB.room_business_weeks[0], {
      weekday: 0,
      is_business_day: false,
      open_at_int: 0,
      close_at_int: 0,
    });
    assert.deepEqual(roomB.room_custom_closing_days, [{ ymd_int: 20260304 }]);
    const roomA = office.rooms.find((r: { room_id: string }) => r.room_id === 'shibuya-room-a');
    // An exceptional opening day carries its own hours, 10:00 to 15:00, whereas a closing day has
    // only its date.
    assert.deepEqual(roomA.room_custom_business_days, [
      { ymd_int: 20260306, open_at_int: 1000, close_at_int: 1500 },
    ]);
    const ueno = (
      await svc.call('POST', '/api/offices/get_offices_and_room_blockers', {
        token,
        body: { ids: [OFFICE_ID(6)], sync_blocker_from_date_int: 20260302 },
      })
    ).body.offices[0];
    // At office level, closings and openings share one list told apart by type, and the date field
    // is ymd, not ymd_int as for rooms.
    assert.deepEqual(
      ueno.availabilities.custom_business_days.map((d: { ymd: number; type: string }) => [
        d.ymd,
        d.type,
      ]),
      [
        [20260305, 'close'],
        [20260312, 'open'],
      ],
    );
  });
});
