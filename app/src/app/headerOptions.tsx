import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Logo } from '../components/icons/Logo';
import { colors, sizes } from '../theme';
import { headerBack } from './headerBack';
import { LOGO_HEIGHT, LOGO_PADDING } from './headerSides';
import { headerSidesRoom } from './headerSidesRoom';
import { headerHeight, headerTitle } from './headerTitle';

/**
 * The header's ground: white with a soft drop shadow below and no bottom line. The platform's own
 * shadow is off, since it is a hairline on iOS and the web.
 */
export function HeaderShade() {
  return <View testID="header.shade" style={styles.shade} />;
}

/** White header with a shadow and a bold centred title; the logo stands where no back button does. */
export function headerOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const backShown = navigation.canGoBack();
  return {
    header: headerSidesRoom(backShown),
    headerStyle: { ...headerHeight, backgroundColor: colors.surface },
    headerShadowVisible: false,
    headerBackground: () => <HeaderShade />,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold', fontSize: sizes.title, color: colors.text },
    headerTitle: headerTitle(backShown),
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.text,
    gestureEnabled: true,
    headerLeft: backShown
      ? headerBack(navigation)
      : () => (
          <View testID="header.logo" style={{ paddingHorizontal: LOGO_PADDING }}>
            <Logo height={LOGO_HEIGHT} />
          </View>
        ),
  };
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: colors.surface,
    borderBottomWidth: 0,
    shadowColor: colors.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
