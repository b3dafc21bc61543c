import { StyleSheet, Text } from 'react-native';
import { colors, sizes } from '../../theme';

const fieldErrorColor = colors.errorText;
/** Ground of a field whose error shows. */
export const fieldErrorGround = colors.errorGround;

/** The error line under a field; without a text it takes no room. */
export function FieldError({ error, testID }: { error?: string; testID?: string }) {
  if (!error) return null;
  return (
    <Text testID={testID} style={styles.error} numberOfLines={2}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: fieldErrorColor, fontSize: sizes.small, marginTop: 4 },
});
