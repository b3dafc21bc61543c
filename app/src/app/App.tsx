import '../i18n';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StoreProvider, useStoresLater } from '../components/storeContext/StoreProvider';
import { RootGate } from './RootGate';
import { loadSession, ServiceErrorHandler } from './laterParts';
import { SafeAreaRoot } from './SafeAreaRoot';
import { Overlays } from './overlays';

/**
 * The service's error handling comes with the stores: every request to the service goes through
 * them, so it is mounted before the first one.
 */
function ServiceErrors() {
  return useStoresLater().stores ? <ServiceErrorHandler /> : null;
}

/**
 * The root tree, outside in; the error handler mounts before the gate sends any request. The
 * overlays mount before the gate's screens, so that the toast host is there for their first toast.
 */
export function App() {
  return (
    <SafeAreaRoot>
      <View style={styles.root}>
        <StoreProvider load={loadSession}>
          <StatusBar style="dark" />
          <Overlays />
          <ServiceErrors />
          <SafeAreaView style={styles.root} edges={['bottom']}>
            <RootGate />
          </SafeAreaView>
        </StoreProvider>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
