/*
 * Lays out one office and hands it back to the owner when a button is pressed; the owner decides
 * what reserving or showing the detail does. The bookmark goes another way: it gets only the
 * office's id and changes the favourites through the store, with no callback here. Dimming reaches
 * the two text buttons and the card's look, but is not passed to the bookmark.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { TextButton } from '../buttons';
import { BookmarkButton } from './BookmarkButton';
import type { ChosenOffice } from './officeNavigation';
import { officeGround } from './raisedCard';

/**
 * `T` follows the office passed in, so the callbacks get the owner's fuller type back without a
 * cast; the card itself reads only `name` and `office_id`.
 */
interface OfficeCardProps<T extends ChosenOffice> {
  office: T;
  /** Closed at the searched time: drawn dimmed and both buttons do nothing. */
  dimmed?: boolean;
  onReserve: (office: T) => void;
  onDetail: (office: T) => void;
  /**
   * Applied last, so it wins over the card's own padding and gap and over the dimmed look.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: `card` gives `card.name`, `card.bookmark`, `card.reserve`
   * and `card.detail`, so cards shown together need different ones.
   */
  testID: string;
}

/** An office as a card of the map carousels: its name, the bookmark, "Reserve" and "Detail". */
export function OfficeCard<T extends ChosenOffice>({
  office,
  dimmed = false,
  onReserve,
  onDetail,
  style,
  testID,
}: OfficeCardProps<T>) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={[officeGround.raised, styles.card, dimmed && officeGround.dimmed, style]}
      // A closed office is an inactive part of the page, which the browser learns too.
      aria-disabled={dimmed}
    >
      <View style={styles.titleRow}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
          {office.name}
        </Text>
        <BookmarkButton officeId={office.office_id} testID={`${testID}.bookmark`} />
      </View>
      <View style={styles.actions}>
        <TextButton
          testID={`${testID}.reserve`}
          label={t('searchResItem.reserve')}
          onPress={() => onReserve(office)}
          disabled={dimmed}
          style={[styles.button, styles.reserve]}
          labelStyle={[styles.label, styles.reserveLabel]}
        />
        <TextButton
          testID={`${testID}.detail`}
          label={t('searchResItem.detail')}
          onPress={() => onDetail(office)}
          disabled={dimmed}
          style={[styles.button, styles.detail]}
          labelStyle={[styles.label, styles.detailLabel]}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and the same border, so they share the row equally: of 276 points
 * the gap takes 10 and each button gets 133.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, minHeight: 40 },
  name: { flex: 1, fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  actions: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    borderRadius: 6,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  reserve: { backgroundColor: colors.brand },
  detail: { backgroundColor: colors.surface },
  label: { textAlign: 'center', fontWeight: 'bold' },
  reserveLabel: { color: colors.onFill },
  detailLabel: { color: colors.brand },
});
