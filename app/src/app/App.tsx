import '../i18n';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StoreProvider, useStoresLater } from '../components/storeContext/StoreProvider';
import { RootGate } from './RootGate';
import { LoadingOverlay } from '../components/feedback/loader/LoadingOverlay';
import { ToastHost } from '../components/feedback/toast/ToastHost';
import { RootModalHost } from '../components/rootModal';
import { loadSession, ServiceErrorHandler } from './laterParts';
import { windowMetrics } from './windowMetrics';

/**
 * The service's error handling comes with the stores: every request to the service goes through
 * them, so it is mounted before the first one.
 */
function ServiceErrors() {
  return useStoresLater().stores ? <ServiceErrorHandler /> : null;
}

/**
 * The root tree, outside in; the error handler mounts before the gate sends any request. The
 * root prompts draw in the one modal host, and the root toasts lie above everything else.
 */
export function App() {
  const [metrics] = useState(windowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <StoreProvider load={loadSession}>
          <StatusBar style="dark" />
          <LoadingOverlay />
          <ServiceErrors />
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
