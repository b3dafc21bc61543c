/*
 * Prepares account and reservation-list screens for tests, each over a fresh registry of jest
 * endpoints. Importing the module already wires the app's ports, before any store or screen
 * exists. `makeMyPageStores` returns the registry with its fakes, `renderScreen` opens one real
 * screen among probes and waits for its first loads, and `flush` is called again after later
 * actions that start promises. `toastTexts` reduces captured toasts to what a test compares.
 */
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { MainRouteName, MainStackParamList } from '../navigation/routes';
import { captureToasts } from './testStores';
import { getCurrentDateTime } from '../rules';
import type { OfficeApi } from '../services/offices';
import type { ReservationApi } from '../services/reservations';
import type { UsersApi } from '../services/users';
import { makeUser } from './fixtures/records';
import { createFakeReservationApi } from './fixtures/reservationApi';
import { newCancelSource } from '../stores/officeCancel';
import { createStoreRegistry } from '../app/wiring/stores';
import { wirePorts } from '../app/wiring/ports';
import { createFakeOfficeApi, noCache, renderRoutes } from './officeTestKit';

// The screens run as in the app: the ports' toasts and texts come from the shell's wiring.
wirePorts({ accessToken: () => '' });

/**
 * Mapped over the keys of the service type, so an endpoint added to that type and not mocked here
 * fails type checking.
 */
type Fake<T> = { [K in keyof T]: jest.Mock };

/** A registry over jest endpoints: no reservations, no notice, the member 田中 太郎 (101). */
export function makeMyPageStores() {
  const reservations = createFakeReservationApi();
  // An empty page with an empty `pagination_token`, so the answer names no further page.
  reservations.searchReservations.mockResolvedValue({
    reservations: [],
    chunk: { size: 0, pagination_token: '' },
  });
  const users: Fake<UsersApi> = {
    getUserInformation: jest.fn().mockResolvedValue({ user: makeUser() }),
    getHeaders: jest.fn().mockResolvedValue({}),
    search: jest.fn().mockResolvedValue([]),
    getImportantNoti: jest.fn().mockResolvedValue({ important_notice: '' }),
  };
  const offices = createFakeOfficeApi();
  // Counts per setup: the first scheduled reminder is `reminder-1`, the second `reminder-2`.
  // `reminders` is returned too, so a test can match a cancelled id with the one scheduled.
  let reminderId = 0;
  const reminders = {
    schedule: jest.fn(async () => `reminder-${++reminderId}`),
    cancel: jest.fn().mockResolvedValue(undefined),
  };
  const stores = createStoreRegistry({
    OfficeStore: {
      api: offices as unknown as OfficeApi,
      cache: noCache,
      getUserId: () => '101',
      now: getCurrentDateTime,
      newCancelSource,
    },
    ReservationStore: {
      api: reservations as unknown as ReservationApi,
      // An office without business weeks has no closing time to compare with, so
      // `forgottenLimitPassed` answers false.
      findOffice: async () => ({ business_weeks: [] }),
      getLogs: async () => undefined,
      currentLogs: () => [],
      reminders,
      reminderLog: { read: async () => ({}), write: async () => undefined },
      translate: (key) => key,
      now: getCurrentDateTime,
      // Constant, unlike the counter in `createBookingStores`: two ids made by one registry are
      // equal here, so a test can't tell them apart by id.
      newId: () => 'placeholder-id',
    },
    UserInfoStore: { api: users as unknown as UsersApi },
    AuthenticationStore: {
      api: {
        authorize: jest.fn(),
        forgetPassword: jest.fn(),
        revokeToken: jest.fn().mockResolvedValue(undefined),
      },
      session: {
        persistUserAuthentication: async () => undefined,
        getUserAuthentication: async () => ({}),
        deleteUserAuthentication: async () => undefined,
      },
      setUserId: () => undefined,
    },
  });
  // The member is in the store before any screen mounts, without a call to `getUserInformation`.
  // This is a separate `makeUser()` object from the one that endpoint resolves to, so changing one
  // leaves the other as it was. `runInAction` makes the write a MobX action.
  runInAction(() => {
    stores.UserInfoStore.user = makeUser();
  });
  return { stores, reservations, users, offices, reminders };
}

/**
 * Derived from the function, so the mocks keep their jest types and a new member of the result
 * needs no second declaration.
 */
export type MyPageStores = ReturnType<typeof makeMyPageStores>;

/** Shows the route a test only navigates to, with its parameters, and a way back. */
function Probe() {
  // Missing parameters are shown as the text `null`, because `JSON.stringify(undefined)` would
  // give no text to assert on.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`probe.${route.name}.back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Routes registered as probes in each `renderScreen`. A test that navigates to a route outside
 * this list has to supply it through `others`.
 */
const PROBES: MainRouteName[] = [
  'ReservationView',
  'AccountDetail',
  'SelectFreeTime',
  'OfficeDetail',
  'SearchResult',
];

/** The signed-in stack opening at `route` with `screen`; the other routes are probes unless `others` names them. */
export async function renderScreen<R extends MainRouteName>(
  setup: MyPageStores,
  route: R,
  screen: ComponentType,
  initialParams?: MainStackParamList[R],
  others: Partial<Record<MainRouteName, ComponentType>> = {},
) {
  const screens: Partial<Record<MainRouteName, ComponentType>> = Object.fromEntries(
    PROBES.map((name) => [name, Probe]),
  );
  // The order decides who wins: `others` replaces probes, and `screen` is set last, so it holds
  // its route even when `others` or `PROBES` names the same one.
  Object.assign(screens, others);
  screens[route] = screen;
  const result = await renderRoutes({
    stores: setup.stores,
    screens,
    initialRoute: route,
    initialParams,
  });
  // Lets the promises started while mounting settle, so the caller gets a screen that has had its
  // first answers from the fakes.
  await flush();
  return result;
}

/** Lets pending promises settle; `nextTick` is never faked, so this works under fake timers too. */
export async function flush(times = 5) {
  // One round may only resolve the first link of a chain, such as a store awaiting an endpoint and
  // a screen awaiting the store, so several are run. Pass a larger `times` for a longer chain. No
  // timer is advanced here.
  for (let i = 0; i < times; i += 1) {
    await act(() => new Promise<void>((resolve) => process.nextTick(resolve)));
  }
}

/**
 * Gives `[type, text]` pairs in the order of `shown`, dropping any other field so that comparisons
 * stay short.
 */
export const toastTexts = (toasts: ReturnType<typeof captureToasts>) =>
  toasts.shown.map(({ type, text }) => [type, text]);
export { captureToasts };
