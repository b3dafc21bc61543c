import { useCallback } from 'react';
import { useStores } from './StoreProvider';
import { notifications } from '../../platform/notifications';
import { clearMemberData } from '../../stores/memberData';
import type { StoreRegistry } from '../../stores/StoreRegistry';

export interface SignOutParts {
  stores: StoreRegistry;
  cancelAllNotifications: () => Promise<void>;
}

/**
 * Ends the session, empties every store of member data and drops every scheduled reminder, each
 * step after the previous one. Running it twice does no harm, which concurrent 401s rely on.
 */
export async function handleLogOut({
  stores,
  cancelAllNotifications,
}: SignOutParts): Promise<void> {
  await stores.AuthenticationStore.logout();
  await clearMemberData(stores);
  await cancelAllNotifications();
}

/** The sign-out sequence bound to the process's stores and local notifications. */
export function useSignOut(): () => Promise<void> {
  const stores = useStores();
  return useCallback(
    () => handleLogOut({ stores, cancelAllNotifications: () => notifications.cancelAll() }),
    [stores],
  );
}
