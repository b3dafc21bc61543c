import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Phones keep the system's own back button. */
export function headerBack(_navigation: NativeStackNavigationProp<ParamListBase>) {
  return undefined;
}
