import { lazyComponent, onceTillItFails } from '../components/lazyComponent';
import type { StoreRegistry } from '../stores/StoreRegistry';

// Every later part comes from this one `import()`: the web export moves whatever two lazy files
// share into a file that every page loads at the start, so the later parts must be one file.
const loadLater = () => import('./later');

/** The signed-in stack: the navigator, every screen, the push handler. */
export const SignedIn = lazyComponent(() => loadLater().then((m) => m.SignedIn));

export const ServiceErrorHandler = lazyComponent(() =>
  loadLater().then((m) => m.ServiceErrorHandler),
);

/** The spinner, the root prompts' host and the root toasts (see `overlays.web.tsx`). */
export const RootOverlays = lazyComponent(() => loadLater().then((m) => m.RootOverlays));

/** The password reset screen (see `resetScreen.web.tsx`). */
export const ResetPasswordScreen = lazyComponent(() =>
  loadLater().then((m) => m.ResetPasswordScreen),
);

/** The store's prompt for a newer version (see `prompts/versionPrompt.web.tsx`). */
export const VersionPrompt = lazyComponent(() => loadLater().then((m) => m.VersionUpdateModal));

async function createSession(): Promise<StoreRegistry> {
  const later = await loadLater();
  // Drawn as soon as the stores are there, without a round of waiting for their code.
  await Promise.all([SignedIn.preload(), ServiceErrorHandler.preload(), RootOverlays.preload()]);
  return later.createSession();
}

/**
 * The stores, built once, with the parts drawn beside them already fetched; a failed fetch (the
 * network, say) is tried again at the next call.
 */
export const loadSession = onceTillItFails(createSession);
