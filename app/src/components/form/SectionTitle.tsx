import { StyleSheet, Text, View } from 'react-native';
import { colors, sizes } from '../../theme';
import { heading } from '../heading';

/** A bold title with a thin grey line filling the rest of the row. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: sizes.body, color: colors.text, marginRight: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
});
