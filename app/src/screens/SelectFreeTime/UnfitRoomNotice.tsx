/*
 * Tells the member, as an alert for screen readers, whether the room has too few seats or is not
 * offered.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';

import type { Room } from '../../services/offices';
import { colors, sizes } from '../../theme';

/** Why the room the member had chosen is no longer chosen. */
export function UnfitRoomNotice({ room, persons }: { room: Room; persons: string }) {
  const { t } = useTranslation();
  // The count arrives as text. With 4 seats, '5' gives the too-small text; '4' gives the other
  // one, as does text that is no number, because `NaN > 4` is false.
  const wanted = Number(persons);
  const text =
    wanted > room.display_seat_count
      ? t('selectFreeTime.roomUnfit.tooSmall', {
          room: room.name,
          seats: room.display_seat_count,
          persons: wanted,
        })
      : t('selectFreeTime.roomUnfit.notOffered', { room: room.name });
  return (
    <Text style={styles.notice} accessibilityRole="alert" testID="selectFreeTime.roomUnfit">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.caution,
    fontSize: sizes.body,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
  },
});
