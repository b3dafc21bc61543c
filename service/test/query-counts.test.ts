/*
 * Counts the statements run on the database during a request and compares a short answer with a
 * long one. The setup wraps the methods that run prepared statements, and `counted` takes the
 * counter's difference around one POST. That counter is shared, so requests have to be made one
 * after another; two at once would be charged for each other's queries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OFFICE_ID, startService, type Service } from './helpers.ts';

// A list's answer must not cost a query per entry: a long list and a short one cost the same.
describe('lists are answered with a fixed number of queries', () => {
  let svc: Service;
  let token: string;
  let userId: number;
  let queries = 0;
  before(async () => {
    svc = await startService();
    ({ token, userId } = await svc.login('tanaka@example.co.jp'));
    // Patching the prototype also reaches statements that were prepared earlier. The sign-in above
    // comes first and isn't counted.
    const statement = Object.getPrototypeOf(svc.ctx.db.prepare('SELECT 1'));
    for (const method of ['all', 'get', 'run', 'iterate']) {
      const original = statement[method];
      // A plain function, not an arrow, because `this` has to be the statement the method was
      // called on. One `iterate` counts once, however many rows it yields.
      statement[method] = function counted(this: unknown, ...args: unknown[]) {
        queries += 1;
        return original.apply(this, args);
      };
    }
  });
  after(() => svc.close());

  async function counted(path: string, body: unknown) {
    const before = queries;
    const res = await svc.call('POST', path, { token, body });
    assert.equal(res.status, 200);
    return { body: res.body, queries: queries - before };
  }

  test('the office search, of one office or of all, with tags and a wanted end', async () => {
    const criteria = { date: '20260303', end_time: '1800', room_tag_ids: [6] };
    const one = await counted('/api/offices/_search', { ...criteria, office_ids: [OFFICE_ID(1)] });
    const all = await counted('/api/offices/_search', criteria);
    assert.equal(one.body.offices.length, 1);
    // Without a longer second answer, equal counts would prove nothing.
    assert.ok(all.body.offices.length > 1);
    assert.equal(all.queries, one.queries);
  });

  test('the keyword search of one office or of all', async () => {
    // The wide search runs first because the name of its first office is the keyword for the
    // narrow one.
    const all = await counted('/api/offices/_keyword-search', { keyword: '' });
    const one = await counted('/api/offices/_keyword-search', {
      keyword: all.body.offices[0].name,
    });
    assert.ok(all.body.offices.length > one.body.offices.length);
    assert.equal(all.queries, one.queries);
  });

  test('the reservation list, a page of one or of all', async () => {
    const path = `/api/users/${userId}/reservations/_search`;
    const one = await counted(path, { size: 1 });
    const all = await counted(path, { size: 200 });
    assert.equal(one.body.reservations.length, 1);
    assert.ok(all.body.reservations.length > 1);
    assert.equal(all.queries, one.queries);
  });
});
