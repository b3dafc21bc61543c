import type { StoreRegistry } from './StoreRegistry';

/**
 * Empties every store that holds what one member sees, so that whoever signs in next starts from
 * nothing: profile, reservations, door logs, news, offices with favourites, search conditions.
 */
export async function clearMemberData(
  stores: Pick<
    StoreRegistry,
    'UserInfoStore' | 'ReservationStore' | 'LogStore' | 'NotificationStore' | 'OfficeStore'
  >,
): Promise<void> {
  stores.UserInfoStore.clear();
  stores.LogStore.clear();
  stores.NotificationStore.clear();
  stores.OfficeStore.clear();
  await stores.ReservationStore.clear();
}
