import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../components/storeContext/StoreProvider';
import { AuthNavigator } from './AuthNavigator';
import { lazyComponent } from '../components/lazyComponent';
import { VersionUpdateModal } from './prompts/VersionUpdateModal';
import { checkAppUpdateStatus } from './prompts/checkAppUpdateStatus';

// The signed-in stack is fetched when a session is found: the sign-in form does not wait for it.
const MainNavigator = lazyComponent(() => import('./MainNavigator').then((m) => m.MainNavigator));
const PushMessageHandler = lazyComponent(() =>
  import('./PushMessageHandler').then((m) => m.PushMessageHandler),
);

/** An empty object is what the secure store gives back for "no session". */
export function isSignedIn(authentication: unknown): boolean {
  return (
    typeof authentication === 'object' &&
    authentication !== null &&
    Object.keys(authentication).length > 0
  );
}

/** Chooses the signed-out or the signed-in stack once the stored session has been read. */
export const RootGate = observer(function RootGate() {
  const { AuthenticationStore } = useStores();
  const [isLoading, setIsLoading] = useState(true);
  const [updated, setUpdated] = useState(false);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [latestVersion, setLatestVersion] = useState<string | undefined>(undefined);
  const [showAlertUpdateVersion, setShowAlertUpdateVersion] = useState(false);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        await AuthenticationStore.checkAuthorize();
        const status = await checkAppUpdateStatus();
        if (cancelled) return;
        setUrl(status.storeUrl);
        setLatestVersion(status.latestVersion);
        setShowAlertUpdateVersion(status.hasUpdate && status.shouldShowUpdateAlertForUser);
      } catch {
        // A failed session read leaves the member signed out; a failed version check only means no prompt.
      } finally {
        if (!cancelled) setIsLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [AuthenticationStore]);

  const updateNotification = useCallback((value: boolean) => setUpdated(value), []);

  if (isLoading) return null;

  return (
    <>
      {isSignedIn(AuthenticationStore.authentication) ? (
        <>
          <MainNavigator updateNotification={updateNotification} />
          <PushMessageHandler key={String(updated)} />
        </>
      ) : (
        <AuthNavigator />
      )}
      <VersionUpdateModal
        url={url}
        latestVersion={latestVersion}
        modalShown={showAlertUpdateVersion}
      />
    </>
  );
});
