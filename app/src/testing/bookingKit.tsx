/*
 * Builds a store registry over jest endpoints and shows booking screens on top of it.
 * `createBookingStores` makes the fakes, hands them to the registry, signs a member in and returns
 * the registry together with those same fakes, so a test can change an answer or check a call
 * after set-up. `renderBooking` takes that setup and opens the navigation stack, where screens the
 * test doesn't supply are drawn as probes. `settle` then moves promises and fake time along, and
 * `captureToasts` should be called before the action whose toasts are to be read.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { MainRouteName, MainStackParamList } from '../navigation/routes';
import { captureToasts as captureShownToasts } from './testStores';
import { createFakeOfficeApi, noCache, renderRoutes, type FakeOfficeApi } from './officeTestKit';
import { getCurrentDateTime } from '../rules';
import type { Availability } from '../services/offices';
import type { WeekdayPermissions } from '../rules';
import type { UserRecord } from '../services/users';
import { makeUser } from './fixtures/records';
import { createFakeReservationApi, type FakeReservationApi } from './fixtures/reservationApi';
import { newCancelSource } from '../stores/officeCancel';
import { createStoreRegistry } from '../app/wiring/stores';
import type { StoreRegistry } from '../stores/StoreRegistry';

/**
 * `makeUser` runs once, when the fake is built, so repeated calls of `getUserInformation` resolve
 * to the same user object. `use_wdays` stays undefined unless given.
 */
export function createFakeUsersApi(user: Partial<UserRecord> = {}, use_wdays?: WeekdayPermissions) {
  return {
    getUserInformation: jest.fn().mockResolvedValue({ user: makeUser(user), use_wdays }),
    getHeaders: jest.fn().mockResolvedValue({}),
    search: jest.fn().mockResolvedValue([]),
    getImportantNoti: jest.fn().mockResolvedValue({}),
  };
}

/**
 * A function rather than a constant, so that a test which fills the lists of one result doesn't
 * affect another.
 */
export const emptyAvailability = (): Availability => ({
  office_id: 'office-1',
  reservations: [],
  room_blockers: [],
  office_blockers: [],
  custom_business_days: [],
});

export interface BookingSetup {
  stores: StoreRegistry;
  offices: FakeOfficeApi;
  reservations: FakeReservationApi;
  users: ReturnType<typeof createFakeUsersApi>;
}

/** A fresh registry whose office, reservation and profile endpoints are jest functions. */
export function createBookingStores({
  user,
  use_wdays,
  membership_type = 'STANDARD',
}: {
  user?: Partial<UserRecord>;
  use_wdays?: WeekdayPermissions;
  membership_type?: string;
} = {}): BookingSetup {
  const offices = createFakeOfficeApi();
  // Set before the registry is built, but the mock stays reachable as `offices` in the setup, so a
  // test can still replace this answer before it renders.
  offices.getAvailability.mockResolvedValue(emptyAvailability());
  const reservations = createFakeReservationApi();
  const users = createFakeUsersApi(user, use_wdays);
  const stores = createStoreRegistry({
    OfficeStore: {
      api: offices as never,
      cache: noCache,
      // The same member as `user_id` 101 in the authentication below; change both together.
      getUserId: () => '101',
      now: getCurrentDateTime,
      newCancelSource,
    },
    ReservationStore: {
      api: reservations as never,
      // With no business weeks, `forgottenLimitPassed` finds no entry for the weekday and answers
      // false.
      findOffice: async () => ({ business_weeks: [] }),
      getLogs: async () => undefined,
      currentLogs: () => [],
      reminders: { schedule: async () => 'n-1', cancel: async () => undefined },
      reminderLog: { read: async () => ({}), write: async () => undefined },
      // Texts come out as their translation keys, so assertions name keys and don't depend on a
      // language.
      translate: (key) => key,
      now: getCurrentDateTime,
      newId: (() => {
        // The counter belongs to one registry: the first id is `key-1`, the next `key-2`, and
        // another call of `createBookingStores` begins again at `key-1`.
        let next = 0;
        return () => `key-${++next}`;
      })(),
    },
    UserInfoStore: { api: users as never },
    AuthenticationStore: {
      api: { authorize: jest.fn(), forgetPassword: jest.fn() } as never,
      session: {
        persistUserAuthentication: async () => undefined,
        getUserAuthentication: async () => ({}),
        deleteUserAuthentication: async () => undefined,
      },
      setUserId: () => undefined,
    },
  });
  // Signs the member in directly, without going through `authorize`, whose mock has no answer set.
  stores.AuthenticationStore.authentication = { user_id: 101, access_token: 't', membership_type };
  return { stores, offices, reservations, users };
}

/** Stands for a booking screen that a test only navigates to: its name and parameters. */
function BookingProbe() {
  const route = useRoute();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const BOOKING_PROBES: Partial<Record<MainRouteName, ComponentType>> = {
  SelectFreeTime: BookingProbe,
  ConfirmReservation: BookingProbe,
  Attendees: BookingProbe,
};

/** Renders the signed-in stack on the route; the screens given are real, the rest are probes. */
export function renderBooking<R extends MainRouteName>(
  setup: BookingSetup,
  screens: Partial<Record<MainRouteName, ComponentType>>,
  initialRoute: R,
  initialParams?: MainStackParamList[R],
) {
  // `screens` is spread last, so a real screen replaces the probe of the same route.
  return renderRoutes({
    stores: setup.stores,
    screens: { ...BOOKING_PROBES, ...screens },
    initialRoute,
    initialParams,
  });
}

/** Every toast shown from now on, in order. */
export function captureToasts() {
  const captured = captureShownToasts();
  // `texts` is a function so that it reads the toasts when called, as `[type, text]` pairs, and
  // not when capturing began.
  return { ...captured, texts: () => captured.shown.map(({ type, text }) => [type, text]) };
}

/** Lets pending promises and the given milliseconds of fake time pass. */
export async function settle(ms = 0) {
  await act(async () => {
    // Needs jest's fake timers to be on. With the default 0 it still runs timers already due and
    // the promises waiting on them; `act` lets React apply the resulting updates before the test
    // goes on.
    await jest.advanceTimersByTimeAsync(ms);
  });
}
