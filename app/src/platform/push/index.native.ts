import { config } from '../../config';
import { unavailablePush } from './unavailable';
import type { PushPort } from './types';

export type { PushMessage, PushPermission, PushPort, PushRelay } from './types';
export { askForToken } from './askForToken';

/**
 * The library's native side is there only in a build made with the messaging settings (not in
 * Expo Go, nor under Jest): loading it anywhere else throws, so it is loaded only then.
 */
export const push: PushPort = config.pushMessaging
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: loaded only here
    (require('./libraryPush') as typeof import('./libraryPush')).libraryPush
  : unavailablePush;
