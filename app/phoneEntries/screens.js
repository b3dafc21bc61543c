// What phones load of react-native-screens: the native stack's screens, header and search bar; no
// tabs, overlays, containers or transition hooks.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { compatibilityFlags } from 'react-native-screens/src/flags';
export { default as ScreenFooter } from 'react-native-screens/src/components/ScreenFooter';
export { default as ScreenStack } from 'react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from 'react-native-screens/src/components/ScreenStackItem';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from 'react-native-screens/src/components/ScreenStackHeaderConfig';
export { default as SearchBar } from 'react-native-screens/src/components/SearchBar';
export { isSearchBarAvailableForCurrentPlatform } from 'react-native-screens/src/utils';
