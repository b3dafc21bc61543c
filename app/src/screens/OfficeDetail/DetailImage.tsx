import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../theme';

interface DetailImageProps {
  uri: string;
  onPress: (uri: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** What pressing it opens, for assistive technology. */
  label: string;
  children?: React.ReactNode;
  /** Plans are shown whole; photographs fill their frame. */
  fit?: 'cover' | 'contain';
}

/** An image of the detail with a spinner over it until its first load ends, pressed to open the viewer. */
export function DetailImage({
  uri,
  onPress,
  style,
  testID,
  label,
  children,
  fit = 'cover',
}: DetailImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.frame, style]}
      onPress={() => onPress(uri)}
    >
      <Image
        testID={`${testID}.image`}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={fit}
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <ActivityIndicator
          testID={`${testID}.spinner`}
          style={StyleSheet.absoluteFill}
          color={colors.brand}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 6, backgroundColor: colors.border },
});
