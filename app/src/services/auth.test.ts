/*
 * Checks what each auth call sends and what it hands back, with both HTTP clients replaced by
 * mocks so that no request leaves the test. Each test queues one answer, calls the function, then
 * inspects the recorded arguments.
 */
import { HttpClient } from './http';
import { PlainHttpClient } from './http/plainClient';
import { authorize, forgetPassword, revokeToken } from './auth';
import { makeSession } from '../testing/fixtures/records';

jest.mock('./http', () => ({ HttpClient: { get: jest.fn(), post: jest.fn() }, helpers: {} }));
// The rest of the module stays real, so the `Authorization` value checked below comes from the
// actual `bearerHeader`.
jest.mock('./http/plainClient', () => ({
  ...jest.requireActual<typeof import('./http/plainClient')>('./http/plainClient'),
  PlainHttpClient: { delete: jest.fn() },
}));

const post = jest.mocked(HttpClient.post);

describe('auth endpoints', () => {
  test('authorize posts the credentials with the client id and answers the session record whole', async () => {
    // A field that `SessionRecord` does not name shows that the record is passed on unfiltered.
    const record = { ...makeSession(), refresh_hint: 'x' };
    post.mockResolvedValueOnce({ status: 200, headers: {}, data: record } as never);

    await expect(authorize('a@example.com', 'secret12')).resolves.toEqual(record);
    expect(post).toHaveBeenCalledWith('authorize', {
      client_id: 'y0m',
      email: 'a@example.com',
      password: 'secret12',
    });
  });

  test('forgetPassword posts the address and passes a failure on', async () => {
    post.mockResolvedValueOnce({ status: 200, headers: {}, data: {} } as never);
    await expect(forgetPassword('a@example.com')).resolves.toBeUndefined();
    // The mock is shared with the test above, so the check is on the latest call.
    expect(post).toHaveBeenLastCalledWith('reset_password', { email: 'a@example.com' });

    post.mockRejectedValueOnce(new Error('Request failed with status code 404'));
    await expect(forgetPassword('nobody@example.com')).rejects.toThrow('404');
  });

  test('revokeToken deletes the session with the token it is given, past the shell hooks', async () => {
    const remove = jest.mocked(PlainHttpClient.delete);
    remove.mockResolvedValueOnce({ status: 204, headers: {}, data: '' } as never);
    await expect(revokeToken('tok-7')).resolves.toBeUndefined();
    expect(remove).toHaveBeenCalledWith('authorize', {
      headers: { Authorization: 'Bearer tok-7' },
    });
  });
});
