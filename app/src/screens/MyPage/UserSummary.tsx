/*
 * Shows the profile held in UserInfoStore and asks for it when it is not there yet. The first draw
 * may have empty names; once `me()` has filled the store, the observer draws them. The usage half
 * is only text, while the account half is a button whose action comes from the caller.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { CardIcon } from '../../components/reservationCard';
import { usageTimeText } from './usageTime';

/** Who is signed in and how long he used the offices this month; the left half opens the account. */
export const UserSummary = observer(function UserSummary({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { UserInfoStore } = useStores();
  const { user } = UserInfoStore;

  // A missing email is taken as the sign that the profile has not been loaded. The check runs once
  // per mount, and a failed request is swallowed, leaving the names as they were.
  useEffect(() => {
    if (!UserInfoStore.user.email) UserInfoStore.me().catch(() => undefined);
  }, [UserInfoStore]);

  // The spoken label drops missing parts before joining: with a username but no contractor it
  // reads as the title and the name, and with neither as the title alone, without stray commas.
  return (
    <View style={styles.summary} testID="myPage.summary">
      <Pressable
        testID="myPage.summary.account"
        accessibilityRole="button"
        // Named before the profile arrives too, when the names below are still empty.
        accessibilityLabel={[
          t('accountDetail.title'),
          user.username,
          user.contractor?.contractor_name,
        ]
          .filter(Boolean)
          .join(', ')}
        onPress={onPress}
        style={styles.half}
      >
        <CardIcon name="person" size={28} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID="myPage.summary.username">
            {user.username}
          </Text>
          <Text style={styles.contractor} testID="myPage.summary.contractor">
            {user.contractor?.contractor_name ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.half, styles.usage]}>
        <CardIcon name="timer" size={20} />
        <Text style={styles.usageText} testID="myPage.summary.usage">
          {`${t('accountDetail.currentMonthReservationDuration')} : ${usageTimeText(user.total_use_time, t('common.hour'), t('common.min'))}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Both halves take equal width. The usage text may shrink, so a long translation wraps inside its
 * half instead of running past the edge.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  contractor: { fontSize: sizes.small, color: colors.muted },
  usage: { justifyContent: 'flex-end' },
  usageText: { fontSize: sizes.small, color: colors.text, flexShrink: 1 },
});
