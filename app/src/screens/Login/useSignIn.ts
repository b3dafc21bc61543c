import { useCallback, useState } from 'react';
import { useTranslation } from '../../i18n';
import { useStoresLater } from '../../components/storeContext/StoreProvider';
import {
  failureMessage,
  failureStatus,
  isCreditCardRefusal,
  serviceMessage,
} from '../../services/http/failures';
import { hideLoader, showLoader } from '../../components/feedback/loader/loaderRef';
import { showToast } from '../../components/feedback/toast/showToast';
import { TOAST } from '../../constants';

/**
 * Signs in and loads the profile. The gate swaps to the signed-in stack as soon as the session
 * is set, so this keeps running after the sign-in screen has gone; it only shows toasts.
 */
export function useSignIn(): {
  signIn: (email: string, password: string) => Promise<void>;
  /** The client's own code after the form could not be fetched: no toast can say so. */
  unreachable: boolean;
} {
  const { t } = useTranslation();
  const { load } = useStoresLater();
  const [unreachable, setUnreachable] = useState(false);
  const signIn = useCallback(
    async (email: string, password: string) => {
      showLoader();
      try {
        // Fetched just after the form was drawn; a very quick member waits for them here.
        const stores = await load().then(
          (registry) => {
            setUnreachable(false);
            return registry;
          },
          () => setUnreachable(true),
        );
        if (!stores) return;
        const { AuthenticationStore, UserInfoStore } = stores;
        await AuthenticationStore.login(email, password);
        await UserInfoStore.me();
        showToast({
          type: TOAST.SUCCESS,
          text: `${t('loginScreen.welcome')} ${UserInfoStore.user.username}${t('loginScreen.welcomeTitle')}`,
        });
      } catch (error) {
        // Both have a notice of their own over the screen, which a toast would only repeat.
        if (isCreditCardRefusal(error) || failureStatus(error) === 503) return;
        // Too many attempts: the service's own words, with the time to wait, in the member's language.
        const text =
          failureStatus(error) === 429
            ? (serviceMessage(error) ?? t('loginScreen.tooManyAttempts'))
            : failureMessage(error, t('error.generic'), t('error.noAnswer'));
        showToast({ type: TOAST.DANGER, text });
      } finally {
        hideLoader();
      }
    },
    [t, load],
  );
  return { signIn, unreachable };
}
