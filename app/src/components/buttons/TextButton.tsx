import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Given only by buttons that can be turned off, so that the others announce no state. */
  disabled?: boolean;
}

/** A pressable label; each owner gives the look. */
export function TextButton({
  label,
  onPress,
  testID,
  style,
  labelStyle,
  disabled,
}: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
