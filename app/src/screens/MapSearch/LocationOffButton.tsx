import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

/** Shown while the client may not read the position: pressing it asks for the permission. */
export function LocationOffButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="mapSearch.locationOff"
      accessibilityRole="button"
      accessibilityLabel={t('mapSearch.locationOff')}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Path
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z"
          fill="none"
          stroke={colors.muted}
          strokeWidth={2}
        />
        <Circle cx={12} cy={9} r={2.5} fill={colors.muted} />
        <Line x1={3} y1={3} x2={21} y2={21} stroke={colors.danger} strokeWidth={2.2} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 5,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});
