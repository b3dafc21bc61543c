import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../navigation/routes';
import { LoginScreen } from '../screens/Login';
import { ResetPasswordScreen } from '../screens/ResetPassword';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; it records no screen views. */
export function AuthNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
