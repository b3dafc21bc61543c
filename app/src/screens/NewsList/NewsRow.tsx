import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { IconFrame } from '../../components/icons/IconFrame';
import { colors, sizes } from '../../theme';
import { formatDatePattern, YYYY__MM__DD___HH_mm_ss } from '../../rules';
import type { NotificationRecord } from '../../services/notifications';

interface NewsRowProps {
  notification: NotificationRecord;
  onOpen: (notificationId: NotificationRecord['id']) => void;
}

/** The publication date above the headline, and a chevron: a tap opens the notice. */
export const NewsRow = memo(function NewsRow({ notification, onOpen }: NewsRowProps) {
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
      <IconFrame size={20}>
        <Path d="M9 5l7 7-7 7" stroke={colors.muted} strokeWidth={2} fill="none" />
      </IconFrame>
    </Pressable>
  );
});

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
