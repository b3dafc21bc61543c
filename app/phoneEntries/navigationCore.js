// What phones load of @react-navigation/core: the container, the navigator's builder and the hooks
// the screens and the native stack use; the path helpers are stand-ins (`noAddresses.js`).
export { BaseNavigationContainer } from '@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '@react-navigation/core/lib/module/createNavigatorFactory.js';
export { NavigationProvider } from '@react-navigation/core/lib/module/NavigationProvider.js';
export { createScreenFactory } from '@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeProvider } from '@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
export { useNavigation } from '@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationIndependentTree } from '@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useNavigationState } from '@react-navigation/core/lib/module/useNavigationState.js';
export { usePreventRemoveContext } from '@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { useRoute } from '@react-navigation/core/lib/module/useRoute.js';
export { CommonActions, StackActions, StackRouter } from '@react-navigation/routers';
export {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  validatePathConfig,
} from './noAddresses.js';
