import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { MainNavigation } from '../../navigation/routes';
import { BookmarkButton } from '../../components/office';
import type { WorkingRecord } from './workingRecord';
import { colors } from '../../theme';

/** The office's first picture under a light veil, its name, the floor-map link and the bookmark. */
export function OfficeHeader({ office }: { office: WorkingRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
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

const styles = StyleSheet.create({
  header: { minHeight: 88, backgroundColor: colors.headerGround },
  veil: {
    flex: 1,
    padding: 12,
    backgroundColor: colors.headerVeil,
    justifyContent: 'space-between',
  },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: 14 },
});
