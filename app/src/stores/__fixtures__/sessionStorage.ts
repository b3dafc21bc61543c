import type { SessionRecord } from '../../services/auth';
import type { Session } from '../AuthenticationStore';

/** The kept session as jest functions: nothing kept yet, and every write and removal succeeds. */
export const createFakeSessionStorage = () => ({
  persistUserAuthentication: jest
    .fn<Promise<unknown>, [SessionRecord]>()
    .mockResolvedValue(undefined),
  getUserAuthentication: jest.fn<Promise<Session>, []>().mockResolvedValue({}),
  deleteUserAuthentication: jest.fn<Promise<unknown>, []>().mockResolvedValue(undefined),
});
