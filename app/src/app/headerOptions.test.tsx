/*
 * Checks that the header turns the platform's shadow off and draws a background with a shadow of
 * its own instead.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { headerOptions } from './headerOptions';

test('the header draws a drop shadow of its own and no bottom line', async () => {
  const navigation = {
    canGoBack: () => true,
  } as unknown as NativeStackNavigationProp<ParamListBase>;
  // The options are built with only `canGoBack`, the one navigation member read while building
  // them.
  const options = headerOptions({ navigation });
  // The platform's shadow is the bottom line on iOS and the web.
  expect(options.headerShadowVisible).toBe(false);

  await render(<>{options.headerBackground?.()}</>);
  const shade = StyleSheet.flatten(screen.getByTestId('header.shade').props.style);
  expect(shade.shadowOpacity).toBeGreaterThan(0);
  expect(shade.shadowOffset?.height).toBeGreaterThan(0);
  // A width that is not set counts as no line.
  expect(shade.borderBottomWidth ?? 0).toBe(0);
});
