import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';
import { useStoresLater } from '../components/storeContext/StoreProvider';
import type { StoreRegistry } from '../stores/StoreRegistry';
import { AuthNavigator } from './AuthNavigator';
import { SignedIn } from './laterParts';
import { VersionPrompt } from './prompts/versionPrompt';
import type { AppUpdateStatus } from './prompts/checkAppUpdateStatus';
import { isSignedIn, openingNow, takeChecks, VERSION_CHECK_WAIT_MS, within } from './gateChecks';
import { markFirstScreenDrawn } from './firstScreenDrawn';

export { VERSION_CHECK_WAIT_MS };
const TYPING_CHECK_MS = 500;

/** Calls `then` as soon as no text field has the focus; the returned function gives up. */
function whenNotTyping(then: () => void): () => void {
  const typing = () => TextInput.State.currentlyFocusedInput() != null;
  if (!typing()) {
    then();
    return () => undefined;
  }
  const timer = setInterval(() => {
    if (typing()) return;
    clearInterval(timer);
    then();
  }, TYPING_CHECK_MS);
  return () => clearInterval(timer);
}

interface Prompt {
  url?: string;
  latestVersion?: string;
  shown: boolean;
  /** A late answer draws a new prompt, which reads what it shows when it is created. */
  late: boolean;
}

const promptOf = (status: AppUpdateStatus, late: boolean): Prompt => ({
  url: status.storeUrl,
  latestVersion: status.latestVersion,
  shown: status.hasUpdate && status.shouldShowUpdateAlertForUser,
  late,
});

/** Runs `then` once the frame now being drawn is on the screen; the returned function gives up. */
function afterThisFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const NO_SUBSCRIPTION = () => () => undefined;

/** Follows the session in the stores, once they are there; signed out until then. */
function useSignedIn(stores: StoreRegistry | undefined): boolean {
  const authentication = stores?.AuthenticationStore;
  return useSyncExternalStore(authentication?.onSessionChange ?? NO_SUBSCRIPTION, () =>
    isSignedIn(authentication?.authentication),
  );
}

/**
 * Chooses the signed-out or the signed-in stack once the stored session has been read. The
 * stores (and the signed-in stack with them) are fetched at once when a session is kept, and
 * otherwise just after the sign-in form has been drawn, so that the form never waits for them
 * and a sign-in finds them there.
 */
export function RootGate() {
  const later = useStoresLater();
  const atStart = useRef(later);
  // When the checks begun early have all settled before the root's first pass, the first screen
  // is drawn in that pass.
  const [opening] = useState(() => (later.stores ? undefined : openingNow()));
  const [isLoading, setIsLoading] = useState(!opening);
  const [updated, setUpdated] = useState(false);
  const [prompt, setPrompt] = useState<Prompt>(() =>
    opening?.status ? promptOf(opening.status, false) : { shown: false, late: false },
  );

  useEffect(() => {
    let cancelled = false;
    let stopWaiting: () => void = () => undefined;
    // The store is asked while the session is read: neither waits for the other.
    const { version: check, sessionKept: kept, texts } = takeChecks();
    const promptIfLate = () =>
      check
        .then((late) => {
          if (cancelled || !promptOf(late, true).shown) return;
          stopWaiting = whenNotTyping(() => setPrompt(promptOf(late, true)));
        })
        .catch(() => undefined);
    const stop = () => {
      cancelled = true;
      stopWaiting();
    };
    if (opening) {
      if (!opening.status) void promptIfLate();
      return stop;
    }
    (async () => {
      try {
        const { stores, load } = atStart.current;
        const registry = stores ?? ((await kept) ? await load() : undefined);
        await registry?.AuthenticationStore.checkAuthorize();
        const status = await within(check, VERSION_CHECK_WAIT_MS);
        if (cancelled) return;
        if (status) {
          setPrompt(promptOf(status, false));
          return;
        }
        void promptIfLate();
      } catch {
        // A failed session read leaves the member signed out; a failed version check only means no prompt.
      } finally {
        await texts;
        if (!cancelled) setIsLoading(false);
      }
    })();
    return stop;
  }, [opening]);

  const signedIn = useSignedIn(later.stores);
  const { load } = later;
  useEffect(() => {
    if (isLoading || signedIn) return;
    return afterThisFrame(() => void load().catch(() => undefined));
  }, [isLoading, signedIn, load]);

  useEffect(() => (isLoading ? undefined : afterThisFrame(markFirstScreenDrawn)), [isLoading]);

  const updateNotification = useCallback((value: boolean) => setUpdated(value), []);

  if (isLoading) return null;

  return (
    <>
      {signedIn ? (
        <SignedIn updateNotification={updateNotification} pushKey={String(updated)} />
      ) : (
        <AuthNavigator />
      )}
      {prompt.shown ? (
        <VersionPrompt
          key={prompt.late ? 'late' : 'at start'}
          url={prompt.url}
          latestVersion={prompt.latestVersion}
          modalShown
        />
      ) : null}
    </>
  );
}
