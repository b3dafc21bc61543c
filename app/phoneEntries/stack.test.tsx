/*
 * Runs a real native stack on the phones' narrower entries, from opening a screen to going back.
 * The mocks put the entries in place of the libraries, two small screens print what the navigation
 * hooks tell them, and the test reads that text and the container's ref after each step.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The libraries take the phones' narrower entries here, as Metro gives them on phones.
jest.mock('@react-navigation/native', () => jest.requireActual('./navigationNative.js'));
// Needed beside the mock above: `requireActual` passes by the mock of the named file only, and
// navigationNative.js itself imports from the core, which imports from the routers.
jest.mock('@react-navigation/core', () => jest.requireActual('./navigationCore.js'));
jest.mock('@react-navigation/routers', () => jest.requireActual('./navigationRouters.js'));
jest.mock('@react-navigation/elements', () => jest.requireActual('./navigationElements.js'));
jest.mock('react-native-screens', () => jest.requireActual('./screens.js'));
jest.mock('color', () => jest.requireActual('./color.js'));

const {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
} = jest.requireActual('./navigationNative.js');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');

type Params = { List: undefined; Detail: { id: string } };
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function List() {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(0);
  // The empty dependency list keeps the callback the same between renders. A new one each time
  // would run the effect again, and its state change would render once more, without end.
  useFocusEffect(useCallback(() => setFocused((count) => count + 1), []));
  return (
    <Pressable onPress={() => navigation.navigate('Detail', { id: '7' })}>
      <Text>{`list focused ${focused}`}</Text>
    </Pressable>
  );
}

function Detail() {
  const { params } = useRoute() as { params: Params['Detail'] };
  const depth = useNavigationState((state: { routes: unknown[] }) => state.routes.length);
  return <Text>{`detail ${params.id} at depth ${depth}`}</Text>;
}

test('a native stack navigates, pops and refocuses through the phones’ entries', async () => {
  // The provider holds its children back until it knows the insets, so the test hands it
  // measurements.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} options={{ title: 'List' }} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('list focused 1')).toBeTruthy();

  await fireEvent.press(screen.getByText('list focused 1'));
  expect(await screen.findByText('detail 7 at depth 2')).toBeTruthy();
  expect(ref.getCurrentRoute()?.name).toBe('Detail');

  await act(async () => ref.dispatch(StackActions.pop()));
  expect(ref.getCurrentRoute()?.name).toBe('List');
  // The list stayed mounted beneath the detail, so its count goes on from 1 to 2; a list mounted
  // anew would show 1 again.
  expect(await screen.findByText('list focused 2')).toBeTruthy();
});
