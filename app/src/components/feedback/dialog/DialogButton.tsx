/*
 * Draws a text button with the dialogs' shared minimum width and label style; the caller's `style`
 * comes last, so it wins where both set a property.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { TextButton } from '../../buttons';
import { dialogStyles } from './DialogFrame';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

export function DialogButton({ label, onPress, style, testID }: DialogButtonProps) {
  return (
    <TextButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[dialogStyles.button, style]}
      labelStyle={dialogStyles.buttonText}
    />
  );
}
