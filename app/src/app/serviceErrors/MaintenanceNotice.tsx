import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTranslation } from '../../i18n';
import { RootModal } from '../../components/rootModal';
import { colors } from '../../theme';
import { promptText } from '../../components/feedback/promptText';
import { heading } from '../../components/heading';

/** Drawn in code: a warning sign over a spanner. */
function MaintenancePicture() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle
        cx={48}
        cy={48}
        r={44}
        fill={colors.background}
        stroke={colors.warning}
        strokeWidth={4}
      />
      <Path d="M48 20 76 70H20z" fill={colors.warning} strokeLinejoin="round" />
      <Path d="M48 38v16" stroke={colors.onFill} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={48} cy={62} r={3.5} fill={colors.onFill} />
    </Svg>
  );
}

/** Covers every screen while the service is in maintenance; it offers no way to close it. */
export function MaintenanceNotice({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  return (
    <RootModal kind="maintenance" visible={visible} label={t('maintenanceAlert.title')}>
      <View style={styles.ground} testID="maintenance.notice">
        <View style={styles.card} accessibilityViewIsModal>
          <MaintenancePicture />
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
