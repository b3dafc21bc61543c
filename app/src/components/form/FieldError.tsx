import { StyleSheet, Text } from 'react-native';
import { sizes } from '../../theme';

const fieldErrorColor = '#a30000';
/** Ground of a field whose error shows. */
export const fieldErrorGround = '#fde8e8';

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
