import { useCallback } from 'react';
import { useStores } from './StoreProvider';
import { notifications } from '../../platform/notifications';

export interface SignOutParts {
  AuthenticationStore: { logout(): Promise<void> };
  ReservationStore: { resetReservations(): void | Promise<void> };
  cancelAllNotifications: () => Promise<void>;
}

/**
 * Ends the session, empties the reservation lists and drops every scheduled reminder, each step
 * after the previous one. Running it twice does no harm, which concurrent 401s rely on.
 */
export async function handleLogOut(parts: SignOutParts): Promise<void> {
  await parts.AuthenticationStore.logout();
  await parts.ReservationStore.resetReservations();
  await parts.cancelAllNotifications();
}

/** The sign-out sequence bound to the process's stores and local notifications. */
export function useSignOut(): () => Promise<void> {
  const { AuthenticationStore, ReservationStore } = useStores();
  return useCallback(
    () =>
      handleLogOut({
        AuthenticationStore,
        ReservationStore,
        cancelAllNotifications: () => notifications.cancelAll(),
      }),
    [AuthenticationStore, ReservationStore],
  );
}
