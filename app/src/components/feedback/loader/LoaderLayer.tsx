/*
 * Covers the window with a transparent modal that holds a centred spinner. It keeps no state of
 * its own: `LoadingOverlay` mounts it to show the spinner and unmounts it to take it away.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import type { LoaderLayerComponent } from './loaderLayerType';
import { OverlayModal } from '../OverlayModal';

/** Android and web: a modal spinner, which takes every touch while it is up. */
export const LoaderLayer: LoaderLayerComponent = () => {
  const { t } = useTranslation();
  // `visible` is constant because mounting decides, and the back button's request is answered with
  // nothing, so only `hide` or the time limit ends the spinner.
  return (
    <OverlayModal
      accessibilityLabel={t('loading')}
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <View testID="loadingOverlay.layer" style={styles.layer}>
        <ActivityIndicator
          testID="loadingOverlay.spinner"
          accessibilityLabel={t('loading')}
          size="large"
          color={colors.onFill}
        />
      </View>
    </OverlayModal>
  );
};

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
});
