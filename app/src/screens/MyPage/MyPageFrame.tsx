/*
 * Builds the signed-in home page and holds the state its parts share: the chosen tab, the warning
 * alert, the policy prompt and the first-sign-in tour. One effect starts the listeners and loads
 * what is needed, and its results reach the screen through that state. Both lists are mounted side
 * by side and the tab only hides one. While the tour is on, it takes the place of the whole frame.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import { useStores } from '../../components/storeContext/StoreProvider';
import { FooterTabBar } from '../../components/frames/FooterTabBar';
import { colors } from '../../theme';
import type { MainNavigation } from '../../navigation/routes';
import { checkPolicyUpdate } from '../../components/policyUpdate/checkPolicyUpdate';
import { PolicyUpdateModal } from '../../components/policyUpdate/PolicyUpdateModal';
import { AlertDialog } from '../../components/feedback';
import { getFirstLoginFlg, setFirstLoginFlg } from '../../storage/secureStorage';
import { appState as appStatePort } from '../../platform/appState';
import { notifications } from '../../platform/notifications';
import { RESERVATION_CATEGORY, TIME_INTERVAL_NOTI_TYPE } from '../../rules';
import { UserSummary } from './UserSummary';
import { ReservationList } from './ReservationList';
import { MyPageTabs, type MyPageTab } from './MyPageTabs';
import { MyPageTutorial } from './MyPageTutorial';
import { CardTimesNotice } from './CardTimesNotice';

/** Route `MyPage`: the home frame with its listeners, tabs, end-of-use alert and policy prompt. */
export const MyPageFrame = observer(function MyPageFrame() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { AuthenticationStore, UserInfoStore } = useStores();
  const [showTutorial, setShowTutorial] = useState(false);
  const [showWarningModal, setShowWarningModal] = useState(false);
  const [notiBody, setNotiBody] = useState('');
  const [showAlertUpdatePolicy, setShowAlertUpdatePolicy] = useState(false);
  const [tab, setTab] = useState<MyPageTab>('reservation');
  // A ref, because the listener needs the previous state but a change of it should draw nothing.
  // Going active, inactive, background, active runs the policy check once, on the last step.
  const appState = useRef(appStatePort.current());

  useEffect(() => {
    // Set by the cleanup. The promises below can settle after the page has gone, and each looks at
    // this flag before it sets state or subscribes.
    let closed = false;
    const runPolicyCheck = () =>
      checkPolicyUpdate(AuthenticationStore, UserInfoStore).then((show) => {
        if (!closed) setShowAlertUpdatePolicy(show);
      });
    const stopAppState = appStatePort.subscribe((next) => {
      if (
        (appState.current === 'inactive' || appState.current === 'background') &&
        next === 'active'
      ) {
        void runPolicyCheck().catch(() => undefined);
      }
      appState.current = next;
    });
    getFirstLoginFlg()
      .then((first) => {
        if (!closed && first === true) setShowTutorial(true);
      })
      .catch(() => undefined);
    let stopNotifications: (() => void) | undefined;
    (async () => {
      // The answer is not used, and a browser may leave the prompt unanswered: don't wait for it.
      void notifications.requestPermission().catch(() => undefined);
      if (!UserInfoStore.user?.email) await UserInfoStore.me();
      // Without this stop, a page closed during `me()` would subscribe after its cleanup had
      // already run, and nothing would ever remove that listener.
      if (closed) return;
      stopNotifications = notifications.addForegroundListener((received) => {
        // Other foreground notifications open no alert here. One of this type without a body shows
        // the title over an empty text.
        if (received.triggerType === TIME_INTERVAL_NOTI_TYPE) {
          setNotiBody(received.body ?? '');
          setShowWarningModal(true);
        }
      });
      await runPolicyCheck();
    })().catch(() => undefined);
    return () => {
      closed = true;
      stopAppState();
      stopNotifications?.();
    };
  }, [AuthenticationStore, UserInfoStore]);

  // The rejection is caught before `finally`, so the tour closes even if the flag could not be
  // saved. The empty dependency list keeps the function's identity stable, which matters because
  // the tutorial's effect depends on it and would start the tour again for a new one.
  const endTutorial = useCallback(() => {
    void setFirstLoginFlg(false)
      .catch(() => undefined)
      .finally(() => setShowTutorial(false));
  }, []);

  // This return has to stay below all the hooks, whose order must not vary between draws. It
  // unmounts both lists, so they mount afresh and load their first page when the tour ends, while
  // the effect above keeps its listeners.
  if (showTutorial) return <MyPageTutorial onEnd={endTutorial} />;

  return (
    <View style={styles.screen} testID="myPage.screen">
      <UserSummary onPress={() => navigation.navigate('AccountDetail')} />
      <MyPageTabs active={tab} onSelect={setTab} />
      <CardTimesNotice
        type={tab === 'reservation' ? RESERVATION_CATEGORY.AHEAD : RESERVATION_CATEGORY.PAST}
      />
      {/* Both lists live as long as the page; the tab only chooses the one shown. */}
      <ReservationList
        type={RESERVATION_CATEGORY.AHEAD}
        title={t('myPage.key5MinuteText')}
        hidden={tab !== 'reservation'}
      />
      <ReservationList type={RESERVATION_CATEGORY.PAST} hidden={tab !== 'past'} />
      <FooterTabBar />
      <AlertDialog
        showModal={showWarningModal}
        title={t('myPage.timeoutTitle')}
        text={notiBody}
        buttonText={t('common.close')}
        style={{ messageStyle: { textAlign: 'center' } }}
        onConfirm={() => setShowWarningModal(false)}
      />
      <PolicyUpdateModal modalShown={showAlertUpdatePolicy} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
