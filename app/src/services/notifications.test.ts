/*
 * Exercises the notification list and the single lookup against a mocked HTTP client, checking
 * both the request that goes out and the record or page that comes back.
 */
import { HttpClient } from './http';
import { find, getAll } from './notifications';
import { makeNotification } from '../testing/fixtures/records';

jest.mock('./http', () => ({
  HttpClient: { get: jest.fn(), post: jest.fn() },
  helpers: { getUserId: () => '101' },
}));

const get = jest.mocked(HttpClient.get);
const post = jest.mocked(HttpClient.post);
const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as never;

describe('notifications endpoints', () => {
  test.each([
    ['a first page leaves the token out', { next: '', size: 20 }, { size: 20 }],
    ['a further page sends its token', { next: 'tok', size: 20 }, { next: 'tok', size: 20 }],
  ])('getAll: %s', async (_name, paging, body) => {
    const page = { notifications: [makeNotification()], chunk: { size: 1, pagination_token: '' } };
    post.mockResolvedValueOnce(answer(page));
    await expect(getAll(paging)).resolves.toEqual(page);
    // The mocks are not reset in this file, so calls add up across the table rows; looking at the
    // last call keeps each row to its own request.
    expect(post).toHaveBeenLastCalledWith('users/101/notifications', body);
  });

  test('find reads one notification by its id', async () => {
    // The record arrives wrapped in a notification member, and find must hand back the inner
    // record.
    get.mockResolvedValueOnce(answer({ notification: makeNotification({ id: 7 }) }));
    await expect(find(7)).resolves.toEqual(makeNotification({ id: 7 }));
    expect(get).toHaveBeenLastCalledWith('users/101/notifications/7');
  });
});
