/*
 * Draws one notice of the news list as a pressable row and passes the notice's id to onOpen when
 * it is tapped. The row is wrapped in memo, so a redraw of the list skips it as long as
 * notification and onOpen are the same references. A start_at that formats to an empty string is
 * shown as "-".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/icons/Icon';
import { colors, sizes } from '../../theme';
import { formatDatePattern, YYYY__MM__DD___HH_mm_ss } from '../../rules';
import type { NotificationRecord } from '../../services/notifications';

const CHEVRON = require('../../../drawings/icons/chevron.png');

interface NewsRowProps {
  notification: NotificationRecord;
  onOpen: (notificationId: NotificationRecord['id']) => void;
}

/** The publication date above the headline, and a chevron: a tap opens the notice. */
export const NewsRow = memo(function NewsRow({ notification, onOpen }: NewsRowProps) {
  // The string form serves the test IDs; onOpen gets notification.id in its own type.
  const id = String(notification.id);
  return (
    <Pressable
      testID={`newsList.item.${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(notification.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.date} testID={`newsList.item.${id}.date`}>
          {formatDatePattern(notification.start_at, YYYY__MM__DD___HH_mm_ss) || '-'}
        </Text>
        <Text style={styles.title} testID={`newsList.item.${id}.title`}>
          {notification.title}
        </Text>
      </View>
      <Icon source={CHEVRON} size={20} tint={colors.muted} />
    </Pressable>
  );
});

/**
 * texts takes the width the chevron leaves, so a long title wraps instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
  },
  pressed: { backgroundColor: colors.background },
  texts: { flex: 1, gap: 4 },
  date: { fontSize: sizes.small, color: colors.muted },
  title: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
});
