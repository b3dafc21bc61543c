/*
 * Draws the maintenance message as a centred card on a ground that fills a root modal of the kind
 * `maintenance`. The component keeps no state of its own: the caller's `visible` is passed on to
 * the modal. The texts come from the catalogue, and the title also serves as the modal's label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { RootModal } from '../../components/rootModal';
import { colors } from '../../theme';
import { promptText } from '../../components/feedback/promptText';
import { heading } from '../../components/heading';
import { Picture } from '../../components/icons/Icon';

/** A warning sign. */
const PICTURE = require('../../../drawings/pictures/maintenance.png');

/** Covers every screen while the service is in maintenance; it offers no way to close it. */
export function MaintenanceNotice({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  return (
    <RootModal kind="maintenance" visible={visible} label={t('maintenanceAlert.title')}>
      <View style={styles.ground} testID="maintenance.notice">
        <View style={styles.card} accessibilityViewIsModal>
          <Picture source={PICTURE} width={96} height={96} />
          <Text style={promptText.title} {...heading(2)} testID="maintenance.notice.title">
            {t('maintenanceAlert.title')}
          </Text>
          <Text style={promptText.message} testID="maintenance.notice.message">
            {t('maintenanceAlert.message')}
          </Text>
        </View>
      </View>
    </RootModal>
  );
}

/**
 * `maxWidth` stops the card at 420 on wide windows; in a modal 360 wide it gets 360 - 2 x 24 =
 * 312.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: colors.noticeGround,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    gap: 16,
  },
});
