/*
 * Draws one attendee as a row: a numbered badge, the name and company where they are filled in,
 * the e-mail, and a remove button. The row holds no state, so its look follows from the props
 * alone. Leaving out the position drops the badge and halves the opacity, while the button depends
 * separately on whether a remove callback was passed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { TextButton } from '../../components/buttons';
import { BuildingIcon, MailIcon, PersonIcon } from '../../components/reservationDetails';
import type { Companion } from '../../services/reservations';
import { colors } from '../../theme';

interface AttendeeRowProps {
  attendee: Companion;
  /** Present attendees are numbered and can be removed; absent ones are shown muted. */
  position?: number;
  /**
   * Not tied to `position`: the button appears exactly when this callback is given, so a numbered
   * row without a button is possible too.
   */
  onRemove?: () => void;
  /**
   * Also the stem of the button's id: `attendees.present.0` gives `attendees.present.0.remove`.
   */
  testID: string;
}

export function AttendeeRow({ attendee, position, onRemove, testID }: AttendeeRowProps) {
  const { t } = useTranslation();
  // Compared with undefined instead of tested for truth, so a position of 0 would still count as
  // present and get its badge.
  const muted = position === undefined;
  return (
    <View style={[styles.row, muted && styles.muted]} testID={testID}>
      {position === undefined ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{position}</Text>
        </View>
      )}
      <View style={styles.fields}>
        {attendee.guest_name ? (
          <View style={styles.field}>
            <PersonIcon />
            <Text style={styles.text}>{attendee.guest_name}</Text>
          </View>
        ) : null}
        {attendee.guest_company_name ? (
          <View style={styles.field}>
            <BuildingIcon />
            <Text style={styles.text}>{attendee.guest_company_name}</Text>
          </View>
        ) : null}
        <View style={styles.field}>
          <MailIcon />
          <Text style={styles.text}>{attendee.guest_email}</Text>
        </View>
      </View>
      {onRemove ? (
        <TextButton
          testID={`${testID}.remove`}
          label={t('common.revocation')}
          onPress={onRemove}
          style={styles.remove}
          labelStyle={styles.removeText}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge's radius of 11 is half its side of 22, which makes it a circle. `fields` takes the
 * free width and so keeps the remove button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerSoft,
  },
  muted: { opacity: 0.5 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: colors.onFill, fontSize: 12, fontWeight: 'bold' },
  fields: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 1 },
  text: { fontSize: 14, color: colors.text },
  remove: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.danger,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  removeText: { color: colors.danger, fontSize: 13 },
});
