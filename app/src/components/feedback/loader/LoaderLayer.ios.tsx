import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../theme';
import type { LoaderLayerComponent } from './loaderLayerType';

/**
 * iOS: a plain layer over the window instead of a modal, since iOS shows one modal at a time and
 * the loader often comes and goes while a dialog is open.
 */
export const LoaderLayer: LoaderLayerComponent = () => {
  return (
    <View testID="loadingOverlay.layer" style={styles.layer} onStartShouldSetResponder={() => true}>
      <ActivityIndicator testID="loadingOverlay.spinner" size="large" color={colors.ink} />
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loaderVeil,
    zIndex: 10000,
  },
});
