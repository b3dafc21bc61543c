/*
 * Shows which office is being booked, using the record it is given without loading anything. The
 * floor-map link and the bookmark both work by the office's ID: the link opens the `OfficeDetail`
 * route, the bookmark is left to its own component.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import type { MainNavigation } from '../../navigation/routes';
import { BookmarkButton } from '../../components/office';
import type { WorkingRecord } from './workingRecord';
import { colors } from '../../theme';
import { isSmallDevice } from '../../platform/device';

/** The office's first picture under a light veil, its name, the floor-map link and the bookmark. */
export function OfficeHeader({ office }: { office: WorkingRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  // An absent image list, an empty one and a first image without an address all end as
  // `undefined`. The background then gets no source, and the `headerGround` colour shows through
  // the veil instead.
  const picture = office.office_images?.[0]?.image_url;
  return (
    <ImageBackground
      source={picture ? { uri: picture } : undefined}
      style={styles.header}
      testID="selectFreeTime.office.header"
    >
      <View style={styles.veil}>
        <Text style={styles.name} numberOfLines={2} testID="selectFreeTime.office.name">
          {office.name}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="link"
            testID="selectFreeTime.office.floorMap"
            onPress={() => navigation.navigate('OfficeDetail', { officeId: office.office_id })}
          >
            <Text style={styles.link}>{t('selectFreeTime.descAnchor')}</Text>
          </Pressable>
          <BookmarkButton officeId={office.office_id} testID="selectFreeTime.office.bookmark" />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * On a small device the veil becomes a row, so `justifyContent` spreads name and actions sideways
 * rather than top to bottom. The name may shrink there and wraps to two lines at most, which
 * leaves room for the link and the bookmark.
 */
const styles = StyleSheet.create({
  // A small screen keeps the grid's rows: name and actions share one line over no picture height.
  header: { minHeight: isSmallDevice ? 0 : 88, backgroundColor: colors.headerGround },
  veil: {
    flex: 1,
    padding: isSmallDevice ? 6 : 12,
    backgroundColor: colors.headerVeil,
    justifyContent: 'space-between',
    ...(isSmallDevice
      ? { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 }
      : {}),
  },
  name: {
    fontSize: isSmallDevice ? 15 : 18,
    fontWeight: 'bold',
    color: colors.text,
    flexShrink: 1,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: isSmallDevice ? 0 : 8,
    gap: 8,
  },
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: 14 },
});
