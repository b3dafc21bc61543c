import { config } from '../../config';
import { createHttpClient } from './client';

/**
 * A client without the shell's hooks, for requests whose failures the shell must not answer: a 401 to
 * an analytics event or to the sign-out's revocation signs nobody out and opens no notice.
 */
export const PlainHttpClient = createHttpClient({
  baseUrl: config.serviceBaseUrl,
  appEnv: config.appEnv,
  basicAuth: config.basicAuth,
}).client;

/** The bearer header of a token, or no header without one. */
export const bearerHeader = (token: string): Record<string, string> =>
  token === '' ? {} : { Authorization: `Bearer ${token}` };
