import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation, language } from '../i18n';
import { useStores } from '../components/storeContext/StoreProvider';
import { AlertCard } from '../components/feedback/dialog/AlertDialog';
import { showToast } from '../components/feedback/toast/showToast';
import { RootModal } from '../components/rootModal';
import { TOAST } from '../constants';
import { network } from '../platform/network';
import { helpers } from '../services/http';
import { catalogueCodeText } from './serviceErrors/codeTexts';
import { CardPageLink } from './serviceErrors/CardPageLink';
import { MaintenanceNotice } from './serviceErrors/MaintenanceNotice';
import {
  createRestHooks,
  SERVER_MAINTENANCE,
  UNAUTHORIZED_CREDITCARD,
  type ServiceError,
} from './serviceErrors/restHooks';
import { useSignOut } from '../components/storeContext/signOut';
import { useLatest } from '../components/hooks/useLatest';

/**
 * Connects the HTTP client to the session and to whatever screen shows: bearer token, sign-out
 * on a refused token, the credit-card and maintenance notices, and reachability toasts.
 */
export function ServiceErrorHandler() {
  const { t } = useTranslation();
  const { AuthenticationStore } = useStores();
  const signOut = useSignOut();
  const [error, setError] = useState<ServiceError | undefined>(undefined);
  const isConnected = useRef(true);
  // The hooks are installed once and outlive renders; they read what they need through this.
  const latestRef = useLatest({ t, signOut });

  // A layout effect runs before any passive effect of the tree, so before the gate's first request.
  useLayoutEffect(() => {
    const hooks = createRestHooks({
      accessToken: () => AuthenticationStore.accessToken,
      language: () => language,
      // Maintenance lasts until the process ends: nothing replaces it.
      raise: (next) => setError((current) => (current === SERVER_MAINTENANCE ? current : next)),
      refuseToken: () => {
        showToast({
          type: TOAST.WARNING,
          text: latestRef.current.t('warning.permissionNotGranted'),
        });
        void latestRef.current.signOut().catch(() => undefined);
      },
    });
    helpers.setPreProcess(hooks.restPreProcess);
    helpers.setPostProcess(hooks.restPostProcess);
    helpers.setErrorHandler(hooks.restErrorHandler);
    helpers.setCodeText(catalogueCodeText((key, options) => latestRef.current.t(key, options)));
  }, [AuthenticationStore, latestRef]);

  useEffect(
    () =>
      network.subscribe((reachable) => {
        if (reachable === isConnected.current) return;
        isConnected.current = reachable;
        showToast(
          reachable
            ? { type: TOAST.SUCCESS, text: latestRef.current.t('network.connected') }
            : { type: TOAST.WARNING, text: latestRef.current.t('network.disconnected') },
        );
      }),
    [latestRef],
  );

  const closeCreditCardNotice = () => {
    setError((current) => (current === UNAUTHORIZED_CREDITCARD ? undefined : current));
    void signOut().catch(() => undefined);
  };

  return (
    <>
      <RootModal
        kind="creditCard"
        visible={error === UNAUTHORIZED_CREDITCARD}
        label={t('error.unauthorizedCreditcard')}
      >
        <AlertCard
          text={t('error.unauthorizedCreditcard')}
          buttonText={t('warning.ok')}
          style={{ messageStyle: { textAlign: 'center', marginBottom: 20 } }}
          onConfirm={closeCreditCardNotice}
          testID="creditCardNotice"
        >
          <CardPageLink testID="creditCardNotice.register" />
        </AlertCard>
      </RootModal>
      <MaintenanceNotice visible={error === SERVER_MAINTENANCE} />
    </>
  );
}
