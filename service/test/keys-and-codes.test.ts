import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, startWithTanakaAndYamada, type Service } from './helpers.ts';

type Reservation = {
  reservation_number: string;
  room_name: string;
  keys: { key_id: number; key_type: string; key_name: string }[];
  companions: { user_id?: string; status_id: number }[];
  office_qr_key?: boolean;
  qr_key?: { qr_url: string };
  ten_key?: string;
};

describe('keys and codes that follow the booking', () => {
  let svc: Service;
  let tanaka: string;
  let yamada: string;
  before(async () => ({ svc, tanaka, yamada } = await startWithTanakaAndYamada()));
  after(() => svc.close());

  const as = (token: string) => (token === tanaka ? 1001 : 1003);
  const book = async (token: string, body: Record<string, unknown>): Promise<Reservation> => {
    const res = await svc.call('POST', `/api/users/${as(token)}/reservations`, { token, body });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    return res.body.reservation;
  };
  const change = (token: string, number: string, body: Record<string, unknown>) =>
    svc.call('PUT', `/api/users/${as(token)}/reservations/${number}`, { token, body });
  const view = async (token: string, number: string): Promise<Reservation> =>
    (await svc.call('GET', `/api/users/${as(token)}/reservations/${number}`, { token })).body
      .reservation;
  const useKey = (token: string, keyId: number, action: string) =>
    svc.call('GET', `/api/keys/${keyId}/${action}`, { token });
  const page = async (url: string) => (await fetch(url)).status;

  test('entering ends with the booking; leaving stays possible until the key window closes', async () => {
    const own = await book(tanaka, {
      room_id: 'ikebukuro-room-a',
      date: '20260304',
      start_time: 800,
      end_time: 900,
    });
    await book(yamada, {
      room_id: 'ikebukuro-room-a',
      date: '20260304',
      start_time: 1030,
      end_time: 1130,
    });
    const [entrance, room] = own.keys;
    const cases: [at: string, keyId: number, action: string, status: number, code?: number][] = [
      ['07:49:30', room!.key_id, 'enter', 403, 403],
      ['07:50:30', room!.key_id, 'enter', 200],
      ['08:59:30', entrance!.key_id, 'enter', 200],
      ['09:00:30', room!.key_id, 'enter', 403, -301],
      ['10:31:00', room!.key_id, 'enter', 403, -301],
      ['10:31:00', entrance!.key_id, 'enter', 403, -301],
      ['10:31:00', room!.key_id, 'exit', 200],
    ];
    try {
      for (const [at, keyId, action, status, code] of cases) {
        svc.clock.set(new Date(`2026-03-04T${at}+09:00`));
        const res = await useKey(tanaka, keyId, action);
        assert.equal(res.status, status, `${action} at ${at}`);
        if (code !== undefined) assert.equal(res.body.code, code, `${action} at ${at}`);
      }
    } finally {
      svc.clock.set(new Date('2026-03-02T10:07:30+09:00'));
    }
  });

  test('a move to another room issues its keys and codes and revokes the old ones', async () => {
    const first = await book(tanaka, {
      room_id: 'yaesu-room-a',
      date: '20260305',
      start_time: 1000,
      end_time: 1100,
    });
    const oldQr = first.qr_key!.qr_url;
    assert.equal(await page(oldQr), 200);

    const inYaesu = (await change(tanaka, first.reservation_number, { room_id: 'yaesu-room-b' }))
      .body.reservation as Reservation;
    assert.equal(inYaesu.keys.find((k) => k.key_type === 'room')!.key_name, '会議室');
    assert.notEqual(inYaesu.qr_key!.qr_url, oldQr);
    assert.equal(await page(oldQr), 404);
    assert.equal(await page(inYaesu.qr_key!.qr_url), 200);
    for (const key of first.keys) {
      const res = await useKey(tanaka, key.key_id, 'exit');
      assert.equal(res.body.code, -300, 'an old key is gone');
    }
    assert.deepEqual(
      (await view(tanaka, first.reservation_number)).keys.map((k) => k.key_id),
      inYaesu.keys.map((k) => k.key_id),
    );

    const inBooth = (
      await change(tanaka, first.reservation_number, { room_id: 'kichijoji-booth-tenkey' })
    ).body.reservation as Reservation;
    assert.match(inBooth.ten_key ?? '', /^\d{6}$/);
    assert.equal(inBooth.office_qr_key, undefined, 'the new office opens without a 2D code');
    assert.equal(await page(inYaesu.qr_key!.qr_url), 404);

    const back = (await change(tanaka, first.reservation_number, { room_id: 'yaesu-room-a' })).body
      .reservation as Reservation;
    assert.equal(back.ten_key, undefined);
    assert.equal(await page(back.qr_key!.qr_url), 200);
  });

  test('each participant has his own entrance code; absence revokes his alone, for good', async () => {
    const yamadaAsMember = { user_id: 1003, companion_type_id: 1, status_id: 1 };
    const r = await book(tanaka, {
      room_id: 'yaesu-room-b',
      date: '20260306',
      start_time: 1300,
      end_time: 1400,
      companions: [yamadaAsMember],
    });
    const his = (await view(yamada, r.reservation_number)).qr_key!.qr_url;
    assert.notEqual(his, r.qr_key!.qr_url);
    assert.equal(await page(his), 200);

    const absent = await change(yamada, r.reservation_number, {
      companions: [{ ...yamadaAsMember, status_id: 2 }],
    });
    assert.equal(absent.status, 200);
    assert.equal(await page(his), 404);
    assert.equal(await page(r.qr_key!.qr_url), 200, "the owner's code still opens");
    assert.equal((await view(yamada, r.reservation_number)).office_qr_key, undefined);

    // The owner drops him and adds him again: he stays absent, with no code.
    assert.equal((await change(tanaka, r.reservation_number, { companions: [] })).status, 200);
    const again = (await change(tanaka, r.reservation_number, { companions: [yamadaAsMember] }))
      .body.reservation as Reservation;
    assert.equal(again.companions[0]!.status_id, 2);
    assert.equal((await view(yamada, r.reservation_number)).qr_key, undefined);
  });
});

describe('the contract period', () => {
  let svc: Service;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  const setContractEnd = (ymd: number | null) =>
    svc.ctx.db.prepare('UPDATE users SET contract_end = ? WHERE id = 1003').run(ymd);

  test('a member whose contract has ended is refused like an expired token; his sign-in gets -12', async () => {
    const { token } = await svc.login('yamada@example.co.jp');
    setContractEnd(20260301);
    try {
      const res = await svc.call('GET', '/api/users/me', { token });
      assert.equal(res.status, 401);
      assert.equal(res.body.code, 401);
      const again = await svc.call('POST', '/api/authorize', {
        body: { client_id: 'y0m', email: 'yamada@example.co.jp', password: 'Demo1234' },
      });
      assert.deepEqual([again.status, again.body.code], [403, -12]);
    } finally {
      setContractEnd(20990331);
    }
  });

  test('a booking on a day outside the contract gets 400 with its own code', async () => {
    const { token } = await svc.login('yamada@example.co.jp');
    setContractEnd(20260310);
    try {
      const book = (date: string) =>
        svc.call('POST', '/api/users/1003/reservations', {
          token,
          body: { room_id: 'shinjuku-room-b', date, start_time: 1300, end_time: 1400 },
        });
      assert.equal((await book('20260310')).status, 201);
      const after = await book('20260311');
      assert.deepEqual([after.status, after.body.code], [400, -305]);
    } finally {
      setContractEnd(20990331);
    }
  });
});
