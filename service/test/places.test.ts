/*
 * Runs place suggestions and place details over HTTP against one service that the whole suite
 * shares, started and signed in before the first test. The suggestion tests read the seeded
 * places, and the detail test takes the id from a prediction and follows it to the place itself.
 * The last test empties the places table and seeds again, so a failure in it can leave no places
 * for whatever runs after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, startWithTanaka, type Service } from './helpers.ts';

/**
 * Treats the ground as flat: a degree of latitude is about 111 km, and a degree of longitude about
 * 91 km near 35° north (111 × cos 35°). Points 0.01° of latitude apart come out as 1.11 km. Far
 * from that latitude the result is off.
 */
const distanceKm = (a: { latitude: number; longitude: number }, lat: number, lon: number) =>
  Math.hypot((a.latitude - lat) * 111, (a.longitude - lon) * 91);

describe('places', () => {
  let svc: Service;
  let token: string;
  before(async () => ({ svc, token } = await startWithTanaka()));
  after(() => svc.close());

  // `input` is encoded here, but `extra` is appended as it stands, so it has to start with `&` and
  // be encoded already.
  const suggest = (input: string, extra = '') =>
    svc.call(
      'GET',
      `/api/places/autocomplete?input=${encodeURIComponent(input)}&session=s-1${extra}`,
      {
        token,
      },
    );
  const names = (res: { body: { predictions: { primary_text: string }[] } }) =>
    res.body.predictions.map((p) => p.primary_text);

  test('the seed holds places near every office, with romaji from the reading and four decimals', async () => {
    const places = svc.ctx.repos.places.all();
    assert.ok(places.length >= 140 && places.length <= 170, `${places.length} places`);
    const shibuya = places.find((p) => p.name === '渋谷駅');
    assert.equal(shibuya?.romaji, 'shibuyaeki');
    for (const p of places) {
      assert.match(p.romaji, /^[a-z]+$/, p.name);
      // A coordinate with more than four decimals changes when rounded and fails: 35.658 stays
      // 35.658, while 35.65801 also becomes 35.658 and no longer equals itself.
      assert.equal(Math.round(p.latitude * 10_000) / 10_000, p.latitude, p.name);
      assert.equal(Math.round(p.longitude * 10_000) / 10_000, p.longitude, p.name);
    }
    for (const o of svc.ctx.repos.offices.all())
      assert.ok(
        places.some((p) => distanceKm(p, o.latitude, o.longitude) < 1.5),
        `a place within 1.5 km of ${o.name}`,
      );
  });

  // Hiragana, katakana, kanji, plain and full-width Latin letters must lead to the same station,
  // and a long vowel may be typed short (tokyo) or in full (toukyou).
  const cases: [string, string][] = [
    ['しぶや', '渋谷駅'],
    ['シブヤ', '渋谷駅'],
    ['shibu', '渋谷駅'],
    ['ＳＨＩＢＵ', '渋谷駅'],
    ['渋谷', '渋谷駅'],
    ['tokyo', '東京駅'],
    ['toukyou', '東京駅'],
    ['ろっぽんぎ', '六本木駅'],
  ];
  for (const [input, first] of cases)
    test(`"${input}" suggests ${first} first`, async () => {
      const res = await suggest(input);
      assert.equal(res.status, 200);
      assert.equal(names(res)[0], first);
      assert.ok(res.body.predictions.length <= 5);
    });

  test('matching starts at the first character; nothing, blanks or another country give nothing', async () => {
    assert.deepEqual(names(await suggest('ぶや')), []);
    assert.deepEqual(names(await suggest('huya')), []);
    assert.deepEqual(names(await suggest('')), []);
    assert.deepEqual(names(await suggest('   ')), []);
    // The same input finds the station with `country=jp`, so the empty answer here comes from the
    // country and not from the text.
    assert.deepEqual(names(await suggest('shibu', '&country=US')), []);
    assert.equal(names(await suggest('shibu', '&country=jp'))[0], '渋谷駅');
  });

  test('a prediction leads to its place, with its position', async () => {
    const [prediction] = (await suggest('しぶやえき')).body.predictions;
    assert.equal(prediction.secondary_text, '東京都渋谷区道玄坂一丁目');
    assert.equal(prediction.full_text, '渋谷駅, 東京都渋谷区道玄坂一丁目');
    const res = await svc.call('GET', `/api/places/${prediction.place_id}`, { token });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.place, {
      place_id: prediction.place_id,
      name: '渋谷駅',
      address: '東京都渋谷区道玄坂一丁目',
      location: { latitude: 35.658, longitude: 139.7016 },
    });
  });

  test('an unknown place is 404; both paths are for members only', async () => {
    const unknown = await svc.call('GET', '/api/places/q4d-place-9999', { token });
    assert.equal(unknown.status, 404);
    assert.equal((await svc.call('GET', '/api/places/autocomplete?input=shibu')).status, 401);
    assert.equal((await svc.call('GET', '/api/places/q4d-place-0001')).status, 401);
  });

  test('a database seeded before places existed gets them on its next start', async () => {
    const { repos, db } = svc.ctx;
    db.exec('DELETE FROM places');
    const { seedIfEmpty } = await import('../src/seed/index.ts');
    // False although places are filled in: the other tables still hold their rows, and the office
    // looked up below shows they were kept.
    assert.equal(await seedIfEmpty(svc.ctx), false);
    assert.ok(repos.places.count() > 100);
    assert.equal(repos.offices.find(OFFICE_ID(1))?.name, 'Q⁴D 新宿南口');
  });
});
