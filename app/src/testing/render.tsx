import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from '../navigation/routes';
import type { StoreRegistry } from '../stores/StoreRegistry';
import { wirePorts } from '../app/wiring/ports';
import { RootModalHost } from '../components/rootModal';
import { flush } from './time';

// Screens run as in the app: the ports get the shell's toasts, texts and member id.
wirePorts({ accessToken: () => '' });

/** Stands for a screen that a test only navigates to: its name, its parameters and a way back. */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`probe.${route.name}.back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

const Stack = createNativeStackNavigator<MainStackParamList>();
const ROUTES = Object.keys(MAIN_ROUTES) as MainRouteName[];

export interface RenderRoutesOptions<R extends MainRouteName> {
  stores: StoreRegistry;
  /** The screens under test; every other route is a probe. */
  screens: Partial<Record<MainRouteName, ComponentType>>;
  initialRoute: R;
  initialParams?: MainStackParamList[R];
  /** Lets the test move about the stack itself (back, say). */
  navigation?: NavigationContainerRefWithCurrent<MainStackParamList>;
}

/** The signed-in stack as the app builds it, with the screens under test and probes for the rest. */
export async function renderRoutes<R extends MainRouteName>({
  stores,
  screens,
  initialRoute,
  initialParams,
  navigation,
}: RenderRoutesOptions<R>) {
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
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? Probe}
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

/** One screen at `route` (others real where `others` names them), rendered and settled. */
export async function renderScreen<R extends MainRouteName>(
  setup: { stores: StoreRegistry },
  route: R,
  screen: ComponentType,
  initialParams?: MainStackParamList[R],
  others: Partial<Record<MainRouteName, ComponentType>> = {},
) {
  const result = await renderRoutes({
    stores: setup.stores,
    screens: { ...others, [route]: screen },
    initialRoute: route,
    initialParams,
  });
  await flush();
  return result;
}
