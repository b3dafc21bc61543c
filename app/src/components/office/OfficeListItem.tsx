import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { isSmallHeight } from '../../platform/device';
import type { Office } from '../../services/offices';
import { BookmarkButton } from './BookmarkButton';
import { OfficePicture } from './OfficePicture';
import { officeGround } from './raisedCard';

const BOOKMARK_ROOM = 30;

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
      // A closed office is an inactive part of the page, which the browser learns too.
      aria-disabled={dimmed}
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
      {/* Siblings, never nested: the whole right half opens the detail, the bookmark lies over its corner. */}
      <View style={styles.half}>
        <Pressable
          testID={`${testID}.detail`}
          style={styles.info}
          disabled={dimmed}
          accessibilityRole="button"
          accessibilityState={{ disabled: dimmed }}
          onPress={() => onDetail(office)}
        >
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
            {office.name}
          </Text>
          {isSmallHeight ? null : (
            <Text testID={`${testID}.address`} style={styles.address} numberOfLines={3}>
              {office.address}
            </Text>
          )}
          <Text style={styles.detail}>{t('searchResItem.detail')}</Text>
        </Pressable>
        <View style={styles.bookmark}>
          <BookmarkButton officeId={office.office_id} testID={`${testID}.bookmark`} />
        </View>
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
  info: { flex: 1, justifyContent: 'space-between' },
  // Room at the name's end for the bookmark that lies over the corner.
  name: {
    fontSize: sizes.body,
    fontWeight: 'bold',
    color: colors.text,
    paddingRight: BOOKMARK_ROOM,
  },
  address: { fontSize: sizes.small, color: colors.muted, marginTop: 4 },
  detail: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 6,
    paddingVertical: 6,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.brand,
    fontWeight: 'bold',
  },
  bookmark: { position: 'absolute', top: 0, right: 0 },
});
