import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useWordFit } from '../text';

/** React Native's size of a text that names none. */
const FONT_SIZE = 14;

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Given only by buttons that can be turned off, so that the others announce no state. */
  disabled?: boolean;
}

/**
 * A pressable label; each owner gives the look. The label wraps between its words and shrinks
 * where one of them is wider than the button.
 */
export function TextButton({
  label,
  onPress,
  testID,
  style,
  labelStyle,
  disabled,
}: TextButtonProps) {
  const fit = useWordFit(StyleSheet.flatten(labelStyle)?.fontSize ?? FONT_SIZE, label);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <Text style={[labelStyle, fit.labelStyle]} onLayout={fit.onLabelLayout} {...fit.props}>
        {label}
      </Text>
    </Pressable>
  );
}
