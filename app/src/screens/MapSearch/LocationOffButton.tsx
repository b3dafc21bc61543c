/*
 * Floats an icon button over the top right corner of its parent and hands presses to the caller,
 * who also decides whether it is shown. The icon carries no text, so the accessibility label is
 * its only name.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../components/icons/Icon';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

const LOCATION_OFF = require('../../../drawings/icons/location-off.png');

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
      <Icon source={LOCATION_OFF} size={26} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 by 44 size, which makes a circle; change the three together.
 */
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
