// What the web client fetches after its first file, in one file of its own (see `laterParts.ts`):
// the stores over their real dependencies, the service's error handling, the root overlays with the
// version prompt, the password reset screen and the signed-in stack, with the date settings they all
// read (on phones already set with the texts).
import '../i18n/dateSettings';
import type { StoreRegistry } from '../stores/StoreRegistry';
import { createStores } from './wiring/stores';
import { wirePorts } from './wiring/ports';

export { RootOverlays } from './RootOverlays';
export { ServiceErrorHandler } from './ServiceErrorHandler';
export { ResetPasswordScreen } from '../screens/ResetPassword';
export { SignedIn } from './SignedIn';
export { VersionUpdateModal } from './prompts/VersionUpdateModal';

/** The process's stores, with the ports wired to them; called once. */
export function createSession(): StoreRegistry {
  const stores = createStores();
  wirePorts({ accessToken: () => stores.AuthenticationStore.accessToken });
  return stores;
}
