import type { ComponentType } from 'react';
import { runInAction } from 'mobx';
import type { MainRouteName, MainStackParamList } from '../navigation/routes';
import type { WeekdayPermissions } from '../rules';
import type { Availability } from '../services/offices';
import type { UserRecord } from '../services/users';
import { createFakeUsersApi } from './fakeApis';
import { makeUser } from './fixtures/records';
import { renderRoutes } from './render';
import { createTestStores } from './testStores';

// Set-ups that several screens' tests share, each on the one test registry.

/** My Page's start: no reservations, no notice, the member 田中 太郎 (101) already loaded. */
export function makeMyPageStores() {
  const setup = createTestStores();
  setup.reservations.searchReservations.mockResolvedValue({
    reservations: [],
    chunk: { size: 0, pagination_token: '' },
  });
  setup.users.getImportantNoti.mockResolvedValue({ important_notice: '' });
  runInAction(() => {
    setup.stores.UserInfoStore.user = makeUser();
  });
  return setup;
}

export type MyPageStores = ReturnType<typeof makeMyPageStores>;

export const emptyAvailability = (): Availability => ({
  office_id: 'office-1',
  reservations: [],
  room_blockers: [],
  office_blockers: [],
  custom_business_days: [],
});

/** A booking's start: the member signed in (with his weekdays and membership), an office with nothing taken. */
export function createBookingStores({
  user,
  use_wdays,
  membership_type = 'STANDARD',
}: {
  user?: Partial<UserRecord>;
  use_wdays?: WeekdayPermissions;
  membership_type?: string;
} = {}) {
  const users = createFakeUsersApi(user, use_wdays);
  const setup = createTestStores({ UserInfoStore: { api: users as never } });
  setup.offices.getAvailability.mockResolvedValue(emptyAvailability());
  setup.stores.AuthenticationStore.authentication = {
    user_id: 101,
    access_token: 't',
    membership_type,
  };
  return { ...setup, users };
}

export type BookingSetup = ReturnType<typeof createBookingStores>;

/** The signed-in stack on `initialRoute`; the screens given are real, the rest are probes. */
export function renderBooking<R extends MainRouteName>(
  setup: BookingSetup,
  screens: Partial<Record<MainRouteName, ComponentType>>,
  initialRoute: R,
  initialParams?: MainStackParamList[R],
) {
  return renderRoutes({ stores: setup.stores, screens, initialRoute, initialParams });
}
