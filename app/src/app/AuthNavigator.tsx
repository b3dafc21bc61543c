import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../navigation/routes';
import { LoginScreen } from '../screens/Login';
import { ResetPasswordScreen } from '../screens/ResetPassword';
import { guardScreen } from '../components/screenBoundary';

const GuardedLogin = guardScreen('Login', LoginScreen);
const GuardedResetPassword = guardScreen('ResetPassword', ResetPasswordScreen);

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; it records no screen views. */
export function AuthNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={GuardedLogin} />
        <Stack.Screen name="ResetPassword" component={GuardedResetPassword} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
