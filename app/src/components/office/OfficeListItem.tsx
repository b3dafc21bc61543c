import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, sizes } from '../../theme';
import { isSmallHeight } from '../../platform/device';
import type { Office } from '../../services/offices';
import { TextButton } from '../buttons';
import { BookmarkButton } from './BookmarkButton';
import { OfficePicture } from './OfficePicture';
import { officeGround } from './raisedCard';

interface OfficeListItemProps {
  office: Office;
  /** Closed at the searched time: drawn at half strength and both targets do nothing. */
  dimmed?: boolean;
  onReserve: (office: Office) => void;
  onDetail: (office: Office) => void;
  testID: string;
}

/** One office of a result list: the picture leads to booking, the detail button to the office's page. */
export function OfficeListItem({
  office,
  dimmed = false,
  onReserve,
  onDetail,
  testID,
}: OfficeListItemProps) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={[officeGround.raised, styles.item, dimmed && officeGround.dimmed]}
      accessibilityState={{ disabled: dimmed }}
    >
      <Pressable
        testID={`${testID}.reserve`}
        style={styles.half}
        disabled={dimmed}
        accessibilityRole="button"
        accessibilityState={{ disabled: dimmed }}
        onPress={() => onReserve(office)}
      >
        <OfficePicture office={office} style={styles.picture} testID={`${testID}.picture`} />
        <Text style={styles.reserve}>{t('searchResItem.reserve')}</Text>
      </Pressable>
      <View style={[styles.half, styles.info]}>
        <View style={styles.titleRow}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
            {office.name}
          </Text>
          <BookmarkButton officeId={office.office_id} testID={`${testID}.bookmark`} />
        </View>
        {isSmallHeight ? null : (
          <Text testID={`${testID}.address`} style={styles.address} numberOfLines={3}>
            {office.address}
          </Text>
        )}
        <TextButton
          testID={`${testID}.detail`}
          label={t('searchResItem.detail')}
          onPress={() => onDetail(office)}
          disabled={dimmed}
          style={styles.detail}
          labelStyle={styles.detailText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', padding: 10, gap: 10 },
  half: { flex: 1 },
  picture: { width: '100%', aspectRatio: 3 / 2, borderRadius: 6, backgroundColor: colors.border },
  reserve: {
    marginTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.onFill,
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  info: { justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { flex: 1, fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  address: { fontSize: sizes.small, color: colors.muted, marginTop: 4 },
  detail: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 6,
    paddingVertical: 6,
  },
  detailText: { textAlign: 'center', color: colors.brand, fontWeight: 'bold' },
});
