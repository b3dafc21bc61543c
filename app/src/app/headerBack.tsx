import type { ParamListBase } from '@react-navigation/native';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

type HeaderLeftProps = Omit<HeaderBackButtonProps, 'onPress'>;

/** In the browser the header's back arrow is drawn here, so that its target is a finger's size. */
export function headerBack(navigation: NativeStackNavigationProp<ParamListBase>) {
  return function HeaderBack(props: HeaderLeftProps) {
    return (
      <HeaderBackButton
        {...props}
        displayMode="minimal"
        onPress={navigation.goBack}
        style={{ minWidth: 44, minHeight: 44, justifyContent: 'center' }}
      />
    );
  };
}
