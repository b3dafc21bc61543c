/*
 * Runs the sign-in and user routes over HTTP against an in-process service, and reads or edits its
 * database through svc.ctx where a response cannot show the state. Each of the two suites starts
 * one service and shares it among its tests, so failure counts, inserted rows and the moved clock
 * carry over from test to test. Time passes by advancing the service's own clock, never by
 * waiting. Tests that need a session sign in afresh, because an earlier test may have pushed the
 * clock past the lifetime of older tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { hashPassword } from '../src/domain/passwords.ts';
import { PASSWORD, startService, type Service } from './helpers.ts';

/**
 * Returns the response unchecked, so that tests of refusals can read its status and code. The
 * default client id is one the service accepts; a test passes another to see it refused.
 */
const authorize = (svc: Service, email: string, password: string, clientId = 'y0m') =>
  svc.call('POST', '/api/authorize', { body: { client_id: clientId, email, password } });

describe('sign-in', () => {
  let svc: Service;
  before(async () => {
    // The lock and token times are the ones the clock steps below are measured against: 601 s
    // outlasts the lock, and 3599 s and 3601 s fall on either side of the token lifetime. The high
    // rate limit leaves room for the many sign-ins this suite makes.
    svc = await startService({
      config: { lockSeconds: 600, tokenLifetimeSeconds: 3600, signInRateLimit: 1000 },
    });
  });
  after(() => svc.close());

  test('answers the session record with a long random token', async () => {
    const res = await authorize(svc, 'tanaka@example.co.jp', PASSWORD);
    assert.equal(res.status, 200);
    assert.equal(res.body.user_id, 1001);
    assert.equal(res.body.membership_type, 'STANDARD');
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding.
    assert.match(res.body.access_token, /^[A-Za-z0-9_-]{43}$/);
    const again = await authorize(svc, 'TANAKA@example.co.jp', PASSWORD);
    // Signing in again must issue a new token instead of handing out the earlier one.
    assert.notEqual(again.body.access_token, res.body.access_token);
    assert.equal(
      (await authorize(svc, 'sato@example.com', PASSWORD)).body.membership_type,
      'INDIVIDUAL',
    );
  });

  test('a wrong password and an unknown address get the same answer, not a 401', async () => {
    const wrong = await authorize(svc, 'yamada@example.co.jp', 'Wrong123');
    const unknown = await authorize(svc, 'nobody@example.co.jp', 'Wrong123');
    assert.equal(wrong.status, 400);
    // The whole bodies are compared, since any difference would tell a caller which addresses are
    // registered.
    assert.deepEqual(wrong.body, unknown.body);
    assert.equal(wrong.body.code, -10);
    assert.equal(wrong.body.message, 'メールアドレス、またはパスワードが間違っています。');
  });

  test('an unknown client_id is refused', async () => {
    const res = await authorize(svc, 'tanaka@example.co.jp', PASSWORD, 'other');
    assert.equal(res.status, 400);
    assert.equal(res.body.code, 400);
  });

  test('five failures in a row lock the account, even for the right password, until the lock time passes', async () => {
    const email = 'suzuki@example.co.jp';
    const codes = [];
    for (let i = 0; i < 5; i++) codes.push((await authorize(svc, email, 'Wrong123')).body.code);
    // The fifth failure is itself answered with -11, so the lock is reported by the attempt that
    // causes it and not first by the one after it.
    assert.deepEqual(codes, [-10, -10, -10, -10, -11]);
    const locked = await authorize(svc, email, PASSWORD);
    assert.equal(locked.status, 423);
    assert.equal(locked.body.code, -11);
    // One second more than the 600 s lock. The right password then works again without any other
    // step to unlock the account.
    svc.clock.advance(601_000);
    assert.equal((await authorize(svc, email, PASSWORD)).status, 200);
  });

  test('a success in between resets the count of failures', async () => {
    const email = 'yamada@example.co.jp';
    // This success also clears the one failure that the wrong-password test above left on the same
    // account. Without it the four failures below would make five, and the next sign-in would meet
    // a lock.
    assert.equal((await authorize(svc, email, PASSWORD)).status, 200);
    for (let i = 0; i < 4; i++) await authorize(svc, email, 'Wrong123');
    assert.equal((await authorize(svc, email, PASSWORD)).status, 200);
    // If the success had not reset the count, the first of these would be the fifth failure and
    // answer -11 instead of -10.
    for (let i = 0; i < 4; i++)
      assert.equal((await authorize(svc, email, 'Wrong123')).body.code, -10);
    assert.equal((await authorize(svc, email, PASSWORD)).status, 200);
  });

  test('outside the contract period sign-in is refused with -12', async () => {
    const { repos } = svc.ctx;
    // The new user joins the company of seeded user 1003, so the row refers to a company that
    // exists.
    const base = repos.users.findById(1003)!;
    // Contract dates are integers in YYYYMMDD form, and this period ended on 20251231. The row
    // stays in this suite's database, but the users suite has its own service, so its co-member
    // searches do not meet it.
    repos.users.insert({
      id: 1099,
      email: 'former@example.co.jp',
      password_hash: await hashPassword(PASSWORD),
      membership_type: 'STANDARD',
      company_id: base.company_id,
      username: '元 社員',
      card_registered: true,
      contract_start: 20200101,
      contract_end: 20251231,
      usage_max_price: null,
      usage_alert_price: null,
      agreed_to_privacy_policy_at: null,
      use_wdays: {},
      profile: {},
    });
    const res = await authorize(svc, 'former@example.co.jp', PASSWORD);
    assert.equal(res.status, 403);
    assert.equal(res.body.code, -12);
    // A wrong password still answers -10 first, so the contract state is not revealed.
    assert.equal((await authorize(svc, 'former@example.co.jp', 'Wrong123')).body.code, -10);
  });

  test('an individual member without a card gets 401 with -15, at sign-in and on later requests', async () => {
    const res = await authorize(svc, 'ito@example.com', PASSWORD);
    assert.equal(res.status, 401);
    assert.equal(res.body.code, -15);
    // This member has a card at sign-in and loses it while the token is still valid, which shows
    // that the card is checked on each request and not just when the session begins.
    const { token } = await svc.login('sato@example.com');
    assert.equal((await svc.call('GET', '/api/users/me', { token })).status, 200);
    svc.ctx.db.prepare('UPDATE users SET card_registered = 0 WHERE id = 2001').run();
    const later = await svc.call('GET', '/api/users/me', { token });
    assert.equal(later.status, 401);
    assert.equal(later.body.code, -15);
    // Puts the card back, because the tests that follow use the same database.
    svc.ctx.db.prepare('UPDATE users SET card_registered = 1 WHERE id = 2001').run();
  });

  test('a token expires after its lifetime (then 401), a missing or forged one is refused', async () => {
    const { token } = await svc.login('tanaka@example.co.jp');
    assert.equal((await svc.call('GET', '/api/users/me', { token })).status, 200);
    // At 3599 s the token still works. Two seconds later it is 3601 s old and refused, although it
    // was used in between, so a request does not extend its lifetime.
    svc.clock.advance(3599_000);
    assert.equal((await svc.call('GET', '/api/users/me', { token })).status, 200);
    svc.clock.advance(2_000);
    const expired = await svc.call('GET', '/api/users/me', { token });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.code, 401);
    assert.equal((await svc.call('GET', '/api/users/me')).status, 401);
    // This token has the right length and alphabet, so it has to be refused for being unknown and
    // not for its shape.
    assert.equal((await svc.call('GET', '/api/users/me', { token: 'x'.repeat(43) })).status, 401);
    // Credentials under a scheme other than Bearer count as not signed in.
    assert.equal(
      (await svc.call('GET', '/api/users/me', { headers: { authorization: 'Basic dGFuYWth' } }))
        .status,
      401,
    );
  });

  test('password reset accepts known and unknown addresses alike and checks the form', async () => {
    const known = await svc.call('POST', '/api/reset_password', {
      body: { email: 'tanaka@example.co.jp' },
    });
    const unknown = await svc.call('POST', '/api/reset_password', {
      body: { email: 'ghost@example.co.jp' },
    });
    assert.equal(known.status, 200);
    // As at sign-in, an identical body keeps the answer from revealing whether the address has an
    // account.
    assert.deepEqual(known.body, unknown.body);
    assert.equal(
      (await svc.call('POST', '/api/reset_password', { body: { email: 'not-an-address' } })).status,
      400,
    );
    assert.equal((await svc.call('POST', '/api/reset_password', { body: {} })).status, 400);
  });

  test('passwords and tokens are not stored in the clear', async () => {
    const { token } = await svc.login('tanaka@example.co.jp');
    const user = svc.ctx.db.prepare('SELECT password_hash FROM users WHERE id = 1001').get() as {
      password_hash: string;
    };
    // The stored value names its hashing scheme in front, and the check after it makes sure the
    // password does not appear anywhere inside.
    assert.match(user.password_hash, /^scrypt\$/);
    assert.equal(!user.password_hash.includes(PASSWORD), true);
    const sessions = svc.ctx.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // Compares the token with every session row, since earlier sign-ins in this suite may have
    // left rows of their own.
    assert.equal(
      sessions.every((s) => s.token_hash !== token),
      true,
    );
  });
});

describe('users', () => {
  let svc: Service;
  before(async () => {
    // A separate service with default settings, so the locks, edits and clock steps of the sign-in
    // suite cannot disturb the figures expected here.
    svc = await startService();
  });
  after(() => svc.close());

  test('users/me gives the profile, the month figures and the weekday permissions', async () => {
    const { token } = await svc.login('suzuki@example.co.jp');
    const res = await svc.call('GET', '/api/users/me', { token });
    assert.equal(res.status, 200);
    const { user, use_wdays } = res.body;
    assert.equal(user.user_id, 1002);
    // The totals rest on the seeded bookings and on the month of the service's clock, so changing
    // either changes these numbers.
    assert.equal(user.total_fee, 9000);
    assert.equal(user.total_use_time, 270);
    assert.equal(user.usage_alert_price, 10000);
    assert.equal(user.usage_max_price, 12000);
    assert.deepEqual(user.contractor, {
      contractor_name: '株式会社みなと商事',
      contractor_number: 100234,
    });
    assert.equal(use_wdays.saturday, false);
    assert.equal(use_wdays.holiday, false);
    assert.equal(use_wdays.monday, true);
    // The Date header must follow the service's clock and not the machine's. It carries whole
    // seconds, so an exact match cannot be expected and 5 s of difference is allowed.
    assert.equal(Math.abs(Date.parse(res.headers.get('date')!) - svc.clock.nowMs()) < 5000, true);
    assert.equal(user.password_hash, undefined);
  });

  test('an individual member has his own contract and no agreement yet', async () => {
    const { token } = await svc.login('sato@example.com');
    const { user } = (await svc.call('GET', '/api/users/me', { token })).body;
    assert.equal(user.contractor.contractor_number, 300781);
    assert.equal(user.agreed_to_privacy_policy_at, '');
  });

  test('the co-member search finds members of the caller own company only', async () => {
    const { token } = await svc.login('tanaka@example.co.jp');
    const res = await svc.call('POST', '/api/users/_comember-search', {
      token,
      body: { name: '山田' },
    });
    assert.deepEqual(res.body.users, [
      { user_id: 1003, username: '山田 次郎', email: 'yamada@example.co.jp' },
    ]);
    // The term also matches e-mail addresses. The caller, 1001, has "example" in his own address
    // too but is left out of the result.
    const byMail = await svc.call('POST', '/api/users/_comember-search', {
      token,
      body: { name: 'example' },
    });
    assert.deepEqual(
      byMail.body.users.map((u: { user_id: number }) => u.user_id).sort(),
      [1002, 1003],
    );
    // By the reading in any kana, and by its romaji, long vowels written or not.
    for (const name of ['やまだ', 'ヤマダ', 'ﾔﾏﾀﾞ', 'Yamada', 'yamada jirou', 'jiro']) {
      const byReading = await svc.call('POST', '/api/users/_comember-search', {
        token,
        body: { name },
      });
      // The spelling is passed as the message, so a failure tells which of the six did not match.
      assert.deepEqual(
        byReading.body.users.map((u: { user_id: number }) => u.user_id),
        [1003],
        name,
      );
    }
    // A percent sign is a wildcard in an SQL LIKE pattern. It has to be taken literally, or this
    // search would list every co-member.
    const wildcard = await svc.call('POST', '/api/users/_comember-search', {
      token,
      body: { name: '%' },
    });
    assert.deepEqual(wildcard.body.users, []);
    // An individual member gets an empty list, even for a name that could match members of a
    // company.
    const sato = await svc.login('sato@example.com');
    const individual = await svc.call('POST', '/api/users/_comember-search', {
      token: sato.token,
      body: { name: '田中' },
    });
    assert.deepEqual(individual.body.users, []);
  });

  test('the important notice', async () => {
    const { token } = await svc.login('tanaka@example.co.jp');
    const res = await svc.call('GET', '/api/users/1001/important_notification', { token });
    assert.equal(res.status, 200);
    assert.match(res.body.important_notice, /年末年始/);
  });
});
