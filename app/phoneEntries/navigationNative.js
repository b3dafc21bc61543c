// What phones load of @react-navigation/native: the container and what the core gives the screens;
// no links, server rendering, static navigation or dark theme.
export { NavigationContainer } from '@react-navigation/native/lib/module/NavigationContainer.js';
export { useLocale } from '@react-navigation/native/lib/module/useLocale.js';
export {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  createScreenFactory,
  NavigationProvider,
  StackActions,
  StackRouter,
  useFocusEffect,
  useNavigation,
  useNavigationBuilder,
  useNavigationState,
  usePreventRemoveContext,
  useRoute,
  useTheme,
} from '@react-navigation/core';
