/*
 * Drives the session store through sign-in, re-read, sign-out and password reset, with the
 * service, the session storage and the user id holder replaced by fakes. The cases check order as
 * much as values: the session changes in memory first, the record is written in the background,
 * and both a re-read and a sign-out wait for that write. Failures fall into two kinds: a refused
 * sign-in or password reset reaches the caller, while a failed write or revocation stays silent.
 */
import type { AuthApi } from '../services/auth';
import { AuthenticationStore } from './AuthenticationStore';
import { makeSession } from '../testing/fixtures/records';
import { createFakeSessionStorage } from '../testing';

function setup() {
  const api = {
    authorize: jest.fn<ReturnType<AuthApi['authorize']>, Parameters<AuthApi['authorize']>>(),
    forgetPassword: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
    revokeToken: jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined),
  };
  // The standing answer for any login; a test that queues a `Once` answer gets that first and this
  // one afterwards.
  api.authorize.mockResolvedValue(makeSession());
  const session = createFakeSessionStorage();
  const setUserId = jest.fn<void, [string]>();
  return { api, session, setUserId, store: new AuthenticationStore({ api, session, setUserId }) };
}

describe('AuthenticationStore', () => {
  test('starts signed out and clears the user id holder', () => {
    const { store, setUserId } = setup();
    expect(store.authentication).toBeUndefined();
    expect(store.email).toBeUndefined();
    expect([store.userId, store.accessToken, store.isIndividual]).toEqual(['', '', false]);
    // The constructor itself reports the empty id, so an id left in the holder from before is
    // overwritten without waiting for a sign-in.
    expect(setUserId).toHaveBeenCalledWith('');
  });

  test('login keeps the session, stores it and hands the id to the HTTP client', async () => {
    // The extra field shows that the service's record is kept and stored whole, not picked field
    // by field.
    const record = { ...makeSession({ user_id: 7, access_token: 'abc' }), extra_field: 'kept' };
    const { store, api, session, setUserId } = setup();
    api.authorize.mockResolvedValueOnce(record);

    await store.login('a@example.com', 'secret12');

    expect(api.authorize).toHaveBeenCalledWith('a@example.com', 'secret12');
    expect(store.authentication).toEqual(record);
    // The numeric id 7 becomes the text '7', which is also what the holder receives.
    expect([store.email, store.userId, store.accessToken]).toEqual(['a@example.com', '7', 'abc']);
    expect(setUserId).toHaveBeenLastCalledWith('7');
    expect(session.persistUserAuthentication).toHaveBeenCalledWith(record);
  });

  test('a re-read right after sign-in waits for the write instead of finding nothing', async () => {
    const record = makeSession({ user_id: 7 });
    const { store, api, session } = setup();
    // A placeholder: the promise below runs its executor when it is built, so `finishWrite` is
    // replaced before `login` starts.
    let finishWrite: () => void = () => undefined;
    session.persistUserAuthentication.mockReturnValueOnce(
      new Promise((resolve) => (finishWrite = () => resolve(undefined))),
    );
    let written = false;
    // `written` is looked at when the storage is asked, not when the mock is set up. A re-read
    // that asked too early would get the empty object and put it in place of the new session.
    session.getUserAuthentication.mockImplementation(async () => (written ? record : {}));
    api.authorize.mockResolvedValueOnce(record);
    // Resolves although the write is still pending, since `login` does not await it.
    await store.login('a@example.com', 'secret12');

    // Not awaited here: the re-read is paused on the write, which ends only with `finishWrite()`
    // below, so awaiting it at this point would hang.
    const reread = store.checkAuthorize();
    written = true;
    finishWrite();
    await reread;

    expect(store.authentication).toEqual(record);
  });

  test('a session whose write failed lasts for the process', async () => {
    const record = makeSession({ user_id: 7 });
    const { store, api, session } = setup();
    session.persistUserAuthentication.mockRejectedValueOnce(new Error('keychain locked'));
    api.authorize.mockResolvedValueOnce(record);
    await store.login('a@example.com', 'secret12');

    await store.checkAuthorize();

    expect(store.authentication).toEqual(record);
    // A failed write makes `saving` resolve to false, and the re-read then returns before asking
    // the storage, whose answer would replace the session held in memory.
    expect(session.getUserAuthentication).not.toHaveBeenCalled();
  });

  test('a refused login passes the error on, keeps the session and remembers the address', async () => {
    const error = Object.assign(new Error('wrong password'), {
      response: { status: 400, data: { code: -10 } },
    });
    const { store, api, session } = setup();
    await store.login('first@example.com', 'secret12');
    const held = store.authentication;
    api.authorize.mockRejectedValueOnce(error);

    await expect(store.login('second@example.com', 'bad')).rejects.toBe(error);

    // `toBe` asks for the very same object. That works because `authentication` is observed by
    // reference, so MobX hands back the record itself and not a wrapped copy.
    expect(store.authentication).toBe(held);
    // The address is set before the service is asked, so it changes even when the login is
    // refused.
    expect(store.email).toBe('second@example.com');
    // The one write belongs to the first login; the refused one throws before it gets to the
    // storage.
    expect(session.persistUserAuthentication).toHaveBeenCalledTimes(1);
  });

  test('a failed write of the session still signs in, without an error', async () => {
    const { store, session } = setup();
    session.persistUserAuthentication.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.login('a@example.com', 'secret12')).resolves.toBeUndefined();
    // '101' is the id of the session that `makeSession` builds by default.
    expect(store.userId).toBe('101');
  });

  test('logout drops the session before removing the stored record, and asks for no new session', async () => {
    let userIdWhenDeleting: string | undefined;
    const { store, api, session, setUserId } = setup();
    // Records what the store shows at the moment of the delete; checking after `logout` alone
    // could not tell which of the two came first.
    session.deleteUserAuthentication.mockImplementation(async () => {
      userIdWhenDeleting = store.userId;
    });
    await store.login('a@example.com', 'secret12');
    // Forgets the call made by the login but keeps the mock's answer, so the check below counts
    // calls of `logout` alone.
    api.authorize.mockClear();

    await store.logout();

    expect(store.authentication).toBeUndefined();
    expect(userIdWhenDeleting).toBe('');
    expect(setUserId).toHaveBeenLastCalledWith('');
    expect(session.deleteUserAuthentication).toHaveBeenCalledTimes(1);
    expect(api.authorize).not.toHaveBeenCalled();
    expect(store.email).toBe('a@example.com');
  });

  test('logout asks the service to revoke the token it had, without waiting or caring for the answer', async () => {
    const { store, api, session } = setup();
    api.authorize.mockResolvedValueOnce(makeSession({ access_token: 'tok-9' }));
    await store.login('a@example.com', 'secret12');
    let tokenWhenAsked: string | undefined;
    // The token is passed as an argument because the store has none left by now: `logout` reads
    // it, clears the session and then asks for the revocation. Since this promise never settles, a
    // `logout` that awaited it would hang the test.
    api.revokeToken.mockImplementationOnce(() => {
      tokenWhenAsked = store.accessToken;
      return new Promise(() => undefined); // never answers
    });

    await store.logout();

    expect(api.revokeToken).toHaveBeenCalledWith('tok-9');
    // The session was cleared first: the member is signed out whatever the service does.
    expect(tokenWhenAsked).toBe('');
    expect(session.deleteUserAuthentication).toHaveBeenCalledTimes(1);

    // A fresh sign-in is needed, as the first sign-out left no token to revoke.
    await store.login('a@example.com', 'secret12');
    api.revokeToken.mockRejectedValueOnce(new Error('Network Error'));
    await expect(store.logout()).resolves.toBeUndefined();
    // Signed out already: a second sign-out (concurrent 401s) has no token to revoke.
    await store.logout();
    // Two calls for three sign-outs: the last one finds an empty token and skips the service.
    expect(api.revokeToken).toHaveBeenCalledTimes(2);
  });

  // With nothing stored, the session becomes an empty object and not `undefined`; the id and the
  // token are empty texts in both states.
  test.each([
    ['nothing stored (empty object)', {}, '', ''],
    ['a stored session', makeSession({ user_id: 'u-9', access_token: 't9' }), 'u-9', 't9'],
  ])('checkAuthorize with %s', async (_name, stored, userId, token) => {
    const { store, api, session, setUserId } = setup();
    session.getUserAuthentication.mockResolvedValueOnce(stored);

    await store.checkAuthorize();

    expect(store.authentication).toEqual(stored);
    expect([store.userId, store.accessToken]).toEqual([userId, token]);
    expect(setUserId).toHaveBeenLastCalledWith(userId);
    // A re-read takes the stored token as it is, without asking the service for a new session.
    expect(api.authorize).not.toHaveBeenCalled();
  });

  // The comparison is exact, so the lower-case 'individual' does not count as an individual
  // membership.
  test.each([
    ['INDIVIDUAL', true],
    ['STANDARD', false],
    ['individual', false],
  ])('membership_type %s gives isIndividual %s', async (membershipType, expected) => {
    const { store, session } = setup();
    session.getUserAuthentication.mockResolvedValueOnce(
      makeSession({ membership_type: membershipType }),
    );
    await store.checkAuthorize();
    expect(store.isIndividual).toBe(expected);
  });

  test('resetPassword completes on acceptance and fails with the service error', async () => {
    const { store, api } = setup();
    await expect(store.resetPassword('a@example.com')).resolves.toBeUndefined();
    expect(api.forgetPassword).toHaveBeenCalledWith('a@example.com');

    const error = new Error('Network Error');
    api.forgetPassword.mockRejectedValueOnce(error);
    // The caller gets the service's own error object, unwrapped, and can inspect it.
    await expect(store.resetPassword('a@example.com')).rejects.toBe(error);
  });
});
