/*
 * Checks the requests behind the profile, header, co-member and notice functions and what each
 * returns from the answer. HttpClient is mocked with `get` and `post`, and the held user id is
 * fixed at 101.
 */
import { HttpClient } from './http';
import { getHeaders, getImportantNoti, getUserInformation, search } from './users';
import { makeCoMember, makeUser } from '../testing/fixtures/records';

jest.mock('./http', () => ({
  HttpClient: { get: jest.fn(), post: jest.fn() },
  helpers: { getUserId: () => '101' },
}));

/**
 * These are the same mock functions that users.ts calls, so an answer queued here is the one it
 * receives.
 */
const get = jest.mocked(HttpClient.get);
const post = jest.mocked(HttpClient.post);
const answer = (data: unknown, headers = {}) => ({ status: 200, headers, data }) as never;

describe('users endpoints', () => {
  test('getUserInformation reads the profile of the signed-in member', async () => {
    // A null `use_wdays` has to pass through unchanged.
    const body = { user: makeUser(), use_wdays: null };
    get.mockResolvedValueOnce(answer(body));
    await expect(getUserInformation()).resolves.toEqual(body);
    // The mocks are not reset between these tests, so calls add up and the check looks at the last
    // one.
    expect(get).toHaveBeenLastCalledWith('users/me', { cancelToken: undefined });
  });

  test('getHeaders answers the headers of the same request', async () => {
    get.mockResolvedValueOnce(
      answer({ user: makeUser() }, { date: 'Mon, 02 Mar 2026 01:00:00 GMT' }),
    );
    await expect(getHeaders()).resolves.toEqual({ date: 'Mon, 02 Mar 2026 01:00:00 GMT' });
    expect(get).toHaveBeenLastCalledWith('users/me');
  });

  test('search posts the name and answers the users', async () => {
    // The total is there to show that only the list is returned.
    post.mockResolvedValueOnce(answer({ users: [makeCoMember()], total: 1 }));
    await expect(search('山田')).resolves.toEqual([makeCoMember()]);
    expect(post).toHaveBeenLastCalledWith('users/_comember-search', { name: '山田' });
  });

  test('getImportantNoti reads the notice under the held user id', async () => {
    get.mockResolvedValueOnce(answer({ important_notice: 'Closed on Sunday' }));
    await expect(getImportantNoti()).resolves.toEqual({ important_notice: 'Closed on Sunday' });
    // The 101 comes from the mocked `getUserId`, since the function takes no id itself.
    expect(get).toHaveBeenLastCalledWith('users/101/important_notification');
  });
});
