/*
 * Draws two buttons side by side, each with a label and a picture; a press records an analytics
 * event and then opens that button's map route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import type { MainNavigation } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { AnalyticsKeys } from '../../rules';
import { AreaMapPicture, RouteMapPicture } from './pictures';

/**
 * One size shared by both pictures, so that they match whatever their drawings contain.
 */
const PICTURE = { width: 150, height: 84 };

/** The two map searches offered above the keyword search. */
export function MapButtons() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  return (
    <View style={styles.row}>
      <Pressable
        testID="searchResult.maps.route"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Recording is started but not awaited, so the map opens without waiting for the event
          // to be delivered.
          void logToAnalytics(AnalyticsKeys.navigateToRoute);
          navigation.navigate('OfficeLocations');
        }}
      >
        <Text style={styles.label}>{t('searchOffice.railsMap')}</Text>
        <RouteMapPicture {...PICTURE} />
      </Pressable>
      <Pressable
        testID="searchResult.maps.normal"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          void logToAnalytics(AnalyticsKeys.navigateToMap);
          navigation.navigate('MapSearch');
        }}
      >
        <Text style={styles.label}>{t('searchOffice.normalMap')}</Text>
        <AreaMapPicture {...PICTURE} />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits the row's width evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', gap: 6 },
  label: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
});
