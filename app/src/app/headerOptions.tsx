import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Logo } from '../components/icons/Logo';
import { colors } from '../theme';

/** White header with a shadow and a bold centred title; the logo stands where no back button does. */
export function headerOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.surface },
    headerShadowVisible: true,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold', fontSize: 20, color: colors.text },
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.text,
    gestureEnabled: true,
    headerLeft: navigation.canGoBack()
      ? undefined
      : () => (
          <View testID="header.logo" style={{ paddingHorizontal: 8 }}>
            <Logo height={28} />
          </View>
        ),
  };
}
