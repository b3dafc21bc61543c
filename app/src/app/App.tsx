import '../i18n';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { RootGate } from './RootGate';
import { ServiceErrorHandler } from './ServiceErrorHandler';
import { LoadingOverlay } from '../components/feedback/loader/LoadingOverlay';
import { ToastHost } from '../components/feedback/toast/ToastHost';
import { RootModalHost } from '../components/rootModal';
import { createStores } from './wiring/stores';
import { wirePorts } from './wiring/ports';

const stores = createStores();
wirePorts({ accessToken: () => stores.AuthenticationStore.accessToken });

/**
 * The root tree, outside in; the error handler mounts before the gate sends any request. The
 * root prompts draw in the one modal host, and the root toasts lie above everything else.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StoreProvider stores={stores}>
          <StatusBar style="dark" />
          <LoadingOverlay />
          <ServiceErrorHandler />
          <SafeAreaView style={styles.root} edges={['bottom']}>
            <RootGate />
          </SafeAreaView>
          <RootModalHost />
          <ToastHost />
        </StoreProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
