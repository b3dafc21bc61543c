import { useEffect, useState } from 'react';
import { useTranslation } from '../i18n';
import { StyleSheet, View } from 'react-native';
import { AlertCard, holdTours } from '../components/feedback';
import { useLatest } from '../components/hooks/useLatest';
import { config } from '../config';
import { backButton } from '../platform/backButton';
import { push } from '../platform/push';
import { navigate } from '../navigation/navigationRef';
import { markRefusalTold, requestUserPermission } from './push/permission';
import { mountTopic } from './push/topicWatch';
import { useStores } from '../components/storeContext/StoreProvider';

interface Shown {
  title: string;
  body: string;
  /** The news to open on "OK"; undefined for the handler's own notice, which opens nothing. */
  notificationId: string | undefined;
}

const NOTHING_SHOWN: Shown = { title: '', body: '', notificationId: undefined };

/**
 * Beside the signed-in stack: subscribes the device to the member's topic while it exists, and
 * shows a message that arrives in the foreground, whose "OK" opens the news it names.
 */
export function PushMessageHandler() {
  const { t } = useTranslation();
  const { AuthenticationStore } = useStores();
  const [showModal, setShowModal] = useState(false);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const translateRef = useLatest(t);

  useEffect(() => {
    if (push.available) {
      // Told in this card rather than a toast, which a screen's own notice would replace.
      void requestUserPermission(push, () => {
        setShown({
          title: translateRef.current('pushMessages.permissionRefusedTitle'),
          body: translateRef.current('pushMessages.permissionRefused'),
          notificationId: undefined,
        });
        setShowModal(true);
      }).catch(() => undefined);
    }
    return mountTopic({
      push,
      session: AuthenticationStore,
      appEnv: config.appEnv,
      onMessage: (message) => {
        setShown({
          title: message.notification?.title ?? '',
          body: message.notification?.body ?? '',
          notificationId: message.data?.notification_id ?? '',
        });
        setShowModal(true);
      },
    });
  }, [AuthenticationStore, translateRef]);

  const close = () => {
    setShowModal(false);
    if (shown.notificationId === undefined) return void markRefusalTold().catch(() => undefined);
    if (shown.notificationId === '') navigate('NewsList');
    else navigate('NewsDetails', { notificationId: shown.notificationId });
  };
  useBackButton(showModal, close);
  // The card is in the tree, under a tour's modal: the tour waits until the card is answered.
  useEffect(() => (showModal ? holdTours() : undefined), [showModal]);

  if (!showModal) return null;
  // In the tree over the signed-in stack, not a modal: a message may come while a root prompt is
  // open (iOS draws one modal at a time), and then waits under it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <AlertCard
        testID="pushMessage"
        title={shown.title}
        text={shown.body}
        buttonText={t('warning.ok')}
        onConfirm={close}
      />
    </View>
  );
}

/** The platform's back button closes the alert, as it closes a modal one. */
function useBackButton(active: boolean, onBack: () => void) {
  const latestRef = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return backButton.listen(() => {
      latestRef.current();
      return true;
    });
  }, [active, latestRef]);
}
