import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import type { MainRouteName, MainStackParamList } from '../navigation/routes';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { getCurrentDateTime } from '../rules';
import type { OfficeApi } from '../services/offices';
import { newCancelSource } from '../stores/officeCancel';
import { createStoreRegistry } from '../app/wiring/stores';
import type { StoreRegistry } from '../stores/StoreRegistry';
import { RootModalHost } from '../components/rootModal';

export type FakeOfficeApi = { [K in keyof OfficeApi]: jest.Mock };

/** Every office endpoint as a mock that answers nothing found, for tests to set per case. */
export function createFakeOfficeApi(): FakeOfficeApi {
  return {
    find: jest.fn().mockRejectedValue(new Error('not set')),
    getAvailability: jest.fn().mockRejectedValue(new Error('not set')),
    getRoomTags: jest.fn().mockResolvedValue([]),
    searchOffice: jest.fn().mockResolvedValue([]),
    searchOfficeByKeyword: jest.fn().mockResolvedValue([]),
    searchAvailableOffice: jest.fn().mockResolvedValue([]),
    getOfficesAndRoomBlockers: jest.fn().mockResolvedValue({ offices: [] }),
    getFavoriteOffices: jest.fn().mockResolvedValue([]),
    addToFavorite: jest.fn().mockResolvedValue(undefined),
    removeFromFavorite: jest.fn().mockResolvedValue(undefined),
  };
}

/** An office cache that keeps nothing, so every read goes to the endpoints. */
export const noCache = {
  getDBConnection: async () => 'db',
  createTable: async () => undefined,
  addOfficeToDb: async () => undefined,
  getLocalOffice: async () => [],
};

/** A fresh registry whose office store talks to the given endpoints; the clock is the rules' clock. */
export function createOfficeStores(api: FakeOfficeApi): StoreRegistry {
  return createStoreRegistry({
    OfficeStore: {
      api: api as unknown as OfficeApi,
      cache: noCache,
      getUserId: () => '1001',
      now: getCurrentDateTime,
      newCancelSource,
    },
  });
}

/** Stands for a screen that a test only navigates to: shows its name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<MainStackParamList>();

interface RenderRoutesOptions<R extends MainRouteName> {
  stores: StoreRegistry;
  /** The screens under test; every other route is a probe. */
  screens: Partial<Record<MainRouteName, ComponentType>>;
  initialRoute: R;
  initialParams?: MainStackParamList[R];
  /** Lets the test move about the stack itself (back, say). */
  navigation?: NavigationContainerRefWithCurrent<MainStackParamList>;
}

const PROBED: MainRouteName[] = [
  'MyPage',
  'SearchResult',
  'OfficeDetail',
  'SelectFreeTime',
  'MapSearch',
  'OfficeLocations',
];

/** The signed-in stack as the app builds it, with the screens under test and probes for the rest. */
export async function renderRoutes<R extends MainRouteName>({
  stores,
  screens,
  initialRoute,
  initialParams,
  navigation,
}: RenderRoutesOptions<R>) {
  const names = Array.from(
    new Set<MainRouteName>([...PROBED, ...(Object.keys(screens) as MainRouteName[])]),
  );
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider stores={stores}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? RouteProbe}
                initialParams={
                  name === initialRoute ? (initialParams as object | undefined) : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <RootModalHost />
      </StoreProvider>
    </SafeAreaProvider>,
  );
}
