import { HttpClient } from './http';
import { bearerHeader, PlainHttpClient } from './http/plainClient';

/** Answer of "authorize", kept whole; the client reads only these three fields. */
export interface SessionRecord {
  user_id: number | string;
  access_token: string;
  membership_type: string;
  [field: string]: unknown;
}

/** Identifies this client to the service's sign-in. */
const CLIENT_ID = 'y0m';

export async function authorize(email: string, password: string): Promise<SessionRecord> {
  const res = await HttpClient.post<SessionRecord>('authorize', {
    client_id: CLIENT_ID,
    email,
    password,
  });
  return res.data;
}

export async function forgetPassword(email: string): Promise<void> {
  await HttpClient.post('reset_password', { email });
}

/** Tells the service that the session has ended, so that its token opens nothing any more. */
export async function revokeToken(token: string): Promise<void> {
  await PlainHttpClient.delete('authorize', { headers: bearerHeader(token) });
}

export const authApi = { authorize, forgetPassword, revokeToken };

export type AuthApi = typeof authApi;
