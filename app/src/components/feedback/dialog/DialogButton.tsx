import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { dialogStyles } from './DialogFrame';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

export function DialogButton({ label, onPress, style, testID }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[dialogStyles.button, style]}
    >
      <Text style={dialogStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
