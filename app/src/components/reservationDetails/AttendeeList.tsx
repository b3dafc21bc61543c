/*
 * Lists attendees of a reservation as rows of name, company and e-mail address. attendeeRows
 * splits them into those shown and a count of the rest; with nobody to show, the count stands
 * alone, otherwise it follows the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import type { Companion } from '../../services/reservations';
import { attendeeRows } from './detailTexts';
import { BuildingIcon, MailIcon, PersonIcon } from './icons';
import { colors } from '../../theme';

/**
 * A missing or empty text becomes a grey bar beside the icon, so the row keeps its shape when a
 * name or company was not given.
 */
function Field({ text, icon }: { text?: string; icon: ReactNode }) {
  return (
    <View style={styles.field}>
      {icon}
      {text ? <Text style={styles.text}>{text}</Text> : <View style={styles.bar} />}
    </View>
  );
}

/** Attendees with an e-mail address, one row each; the others are only counted. */
export function AttendeeList({ attendees, testID }: { attendees: Companion[]; testID: string }) {
  const { t } = useTranslation();
  const { shown, hiddenCount } = attendeeRows(attendees);
  // Without any row the plain count replaces the whole list, under its own testID.
  if (shown.length === 0) {
    return <Text testID={`${testID}.count`}>{`${hiddenCount}${t('common.people2')}`}</Text>;
  }
  // Of three attendees with one hidden, two rows are drawn and then a line counting 1 other; at 0
  // that line is left out. A row without a key of its own uses its address plus its index, so the
  // same address entered twice still gives distinct keys.
  return (
    <View testID={testID}>
      {shown.map((attendee, index) => (
        <View
          key={attendee.key ?? `${attendee.guest_email}.${index}`}
          style={[styles.row, index > 0 && styles.separated]}
          testID={`${testID}.row`}
        >
          <View style={styles.line}>
            <Field text={attendee.guest_name} icon={<PersonIcon />} />
            <Field text={attendee.guest_company_name} icon={<BuildingIcon />} />
          </View>
          <Field text={attendee.guest_email} icon={<MailIcon />} />
        </View>
      ))}
      {hiddenCount > 0 ? (
        <Text style={[styles.row, styles.separated]} testID={`${testID}.others`}>
          {`${t('common.others')}${hiddenCount}${t('common.people2')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The separated style goes on from the second row and on the closing count, so lines fall between
 * entries and not above the first.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  // Name and company share a line while they fit; a long one wraps (an address breaks where it
  // must), in large text too.
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 2, flexShrink: 1 },
  text: { fontSize: 14, color: colors.text, flexShrink: 1, minWidth: 0 },
  bar: { width: 60, height: 10, borderRadius: 2, backgroundColor: colors.chip },
});
