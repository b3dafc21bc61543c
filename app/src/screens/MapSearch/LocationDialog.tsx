/*
 * Renders a modal notice with two text buttons and keeps no state of its own. The parent decides
 * through visible when it is up, and pressing a button only calls the matching callback, so the
 * dialog stays until the parent changes visible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { BlockingModal } from '../../components/feedback';

interface LocationDialogProps {
  visible: boolean;
  onReload: () => void;
  onKeywordSearch: () => void;
}

/** No position could be read: the member reloads the map or turns to the keyword search. */
export function LocationDialog({ visible, onReload, onKeywordSearch }: LocationDialogProps) {
  const { t } = useTranslation();
  // A plain function called while rendering, not a component: a component type defined here would
  // be new on each render and would remount the buttons. The slop of 6 widens the touch area,
  // since the pressable is only as large as its text.
  const action = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
  // The same key names the modal and fills its title, so a change of wording reaches both.
  return (
    <BlockingModal
      visible={visible}
      transparent
      label={t('searchOffice.error.titleLocationUnavailable')}
    >
      <View style={styles.overlay}>
        <View style={styles.card} testID="mapSearch.locationDialog" accessibilityRole="alert">
          <Text style={styles.title}>{t('searchOffice.error.titleLocationUnavailable')}</Text>
          <Text style={styles.message}>{t('searchOffice.error.bodyLocationUnavailable')}</Text>
          <View style={styles.actions}>
            {action('mapSearch.locationDialog.reload', t('searchOffice.error.reloadMap'), onReload)}
            {action(
              'mapSearch.locationDialog.keyword',
              t('searchOffice.error.toKwSearch'),
              onKeywordSearch,
            )}
          </View>
        </View>
      </View>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backdropDeep,
  },
  card: { backgroundColor: colors.danger, borderRadius: 10, padding: 20, gap: 12 },
  title: { color: colors.onFill, fontSize: sizes.title, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.onFill, fontSize: sizes.body, lineHeight: sizes.body * 1.5 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  action: {
    color: colors.onFill,
    fontSize: sizes.body,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
