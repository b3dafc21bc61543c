/*
 * Looks up one notice when the screen opens and draws it from the store once the answer is in. The
 * look-up leaves its result in `NotificationStore`, where both the publication check and the
 * drawing read it. A notice outside its window sends the member back and leaves a delayed toast
 * behind. The loader shown at the start is hidden by the answer or by the clean-up, whichever
 * comes first.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import type { MainNavigation, MainStackParamList } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { formatDatePattern, YYYY__MM__DD___HH_mm_ss } from '../../rules';
import { DEFAULT_NOTIFICATION } from '../../stores';
import { NewsBody } from './NewsBody';
import { heading } from '../../components/heading';

/** The refusal's toast waits until the screen has gone, so that it shows over the one below. */
export const REFUSAL_TOAST_DELAY_MS = 500;

/** Route `NewsDetails`: one notice, with its picture and its text; refused outside its window. */
export const NewsDetailsScreen = observer(function NewsDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'NewsDetails'>>();
  const { NotificationStore } = useStores();
  const [isLoading, setLoading] = useState(true);
  const notificationId = params?.notificationId ?? '';

  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer that comes after the screen closed, or
    // after the id changed, is ignored.
    let open = true;
    showLoader();
    void NotificationStore.getNotification(notificationId).then(() => {
      if (!open) return;
      // Takes no argument and judges the notice the store now holds, so it must wait for the
      // look-up.
      if (NotificationStore.isOutsidePublicationWindow()) {
        const text = t('newsDetails.error.notificationIsNotAvailableForDisplay');
        // The clean-up does not clear this timer: the toast is meant to outlive the screen. The
        // text is translated beforehand, so the timer needs nothing from the closed screen.
        setTimeout(() => showToast({ text, type: TOAST.WARNING }), REFUSAL_TOAST_DELAY_MS);
        navigation.goBack();
      }
      setLoading(false);
      hideLoader();
    });
    // Leaving during the look-up makes the answer return early, so the loader has to be hidden
    // here or it would stay up over the next screen.
    return () => {
      open = false;
      hideLoader();
    };
    // One look-up per opening, for the notice it was opened for.
  }, [notificationId]); // eslint-disable-line react-hooks/exhaustive-deps

  const notification = NotificationStore.currentNotification;
  // `isLoading` starts as true, so a notice the store already holds is not drawn before the
  // answer.
  if (isLoading || notification === DEFAULT_NOTIFICATION) {
    return <View style={styles.screen} testID="newsDetails.screen" />;
  }
  // Also sets the height of an HTML text: in a window 800 high, the web view gets 400 beside a
  // picture and 560 without one.
  const withPicture = !!notification.image_url;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="newsDetails.screen"
    >
      <Text style={styles.title} testID="newsDetails.title" {...heading(2)}>
        {notification.title}
      </Text>
      {withPicture ? (
        <Image
          source={{ uri: notification.image_url }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="newsDetails.picture"
        />
      ) : null}
      <View style={styles.panel}>
        <Text style={styles.date} testID="newsDetails.date">
          {formatDatePattern(notification.start_at, YYYY__MM__DD___HH_mm_ss) || '-'}
        </Text>
        <NewsBody text={notification.text} withPicture={withPicture} />
      </View>
    </ScrollView>
  );
});

/**
 * A remote picture has no size of its own before it loads, so its height comes from the ratio: 320
 * wide gives 180 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12 },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surface },
  panel: { backgroundColor: colors.surface, borderRadius: 6, padding: 12, gap: 8 },
  date: { fontSize: sizes.small, color: colors.muted },
});
