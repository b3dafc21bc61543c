import { askForToken, type PushPort } from '../../platform/push';
import { PlainStorage } from '../../storage/plainStorage';
import { PUSH_REFUSAL_TOLD } from '../../storage/keys';

/**
 * Asks for permission to receive messages and, when there is one, fetches the device's token.
 * A refusal is told (`tellRefusal`) until the member has read it once on this device
 * (`markRefusalTold`); nothing waits for any of it.
 */
export async function requestUserPermission(
  push: PushPort,
  tellRefusal: () => void,
): Promise<string | undefined> {
  const { permission, token } = await askForToken(push);
  if (permission === 'denied' && (await PlainStorage.getItem(PUSH_REFUSAL_TOLD)) !== 'true')
    tellRefusal();
  return token;
}

export const markRefusalTold = (): Promise<void> => PlainStorage.setItem(PUSH_REFUSAL_TOLD, 'true');
