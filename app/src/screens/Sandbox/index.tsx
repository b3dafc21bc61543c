import { StyleSheet, Text, View } from 'react-native';

/** Developer screen for push messages; its tools come with the push feature. */
export function SandboxScreen() {
  return (
    <View style={styles.screen}>
      <Text>Sandbox</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
