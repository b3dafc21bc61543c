import type { ParamListBase } from '@react-navigation/native';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MIN_HIT_SIZE } from '../components/buttons';
import { BACK_MARGIN } from './headerSides';

type HeaderLeftProps = Omit<HeaderBackButtonProps, 'onPress'>;

/** In the browser the header's back arrow is drawn here, so that its target is a finger's size. */
export function headerBack(navigation: NativeStackNavigationProp<ParamListBase>) {
  return function HeaderBack(props: HeaderLeftProps) {
    return (
      <HeaderBackButton
        {...props}
        displayMode="minimal"
        onPress={navigation.goBack}
        style={{
          minWidth: MIN_HIT_SIZE,
          minHeight: MIN_HIT_SIZE,
          marginHorizontal: BACK_MARGIN,
          justifyContent: 'center',
        }}
      />
    );
  };
}
