import type { PushPermission, PushPort } from './types';

export const isPermitted = (permission: PushPermission): boolean =>
  permission === 'granted' || permission === 'provisional';

/** Asks for permission to receive messages; with it, fully or provisionally, fetches the token. */
export async function askForToken(
  push: PushPort,
): Promise<{ permission: PushPermission; token: string | undefined }> {
  const permission = await push.requestPermission();
  return { permission, token: isPermitted(permission) ? await push.getToken() : undefined };
}
