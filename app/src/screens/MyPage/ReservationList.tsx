import { StyleSheet, Text, View } from 'react-native';
import type { RESERVATION_CATEGORY } from '../../rules';

type Category = (typeof RESERVATION_CATEGORY)[keyof typeof RESERVATION_CATEGORY];

/** Placeholder until the reservation lists are built: shows only the list's title. */
export function ReservationList({ title, category }: { title?: string; category: Category }) {
  return (
    <View style={styles.list} testID={`myPage.list.${category}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { color: '#c0392b', textAlign: 'center', padding: 8 },
});
