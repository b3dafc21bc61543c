import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../components/storeContext/StoreProvider';
import { failureMessage, isCreditCardRefusal } from '../../services/http/failures';
import { hideLoader, showLoader, showToast } from '../../components/feedback';
import { TOAST } from '../../constants';

/**
 * Signs in and loads the profile. The gate swaps to the signed-in stack as soon as the session
 * is set, so this keeps running after the sign-in screen has gone; it only shows toasts.
 */
export function useSignIn(): (email: string, password: string) => Promise<void> {
  const { t } = useTranslation();
  const { AuthenticationStore, UserInfoStore } = useStores();
  return useCallback(
    async (email: string, password: string) => {
      showLoader();
      try {
        await AuthenticationStore.login(email, password);
        await UserInfoStore.me();
        showToast({
          type: TOAST.SUCCESS,
          text: `${t('loginScreen.welcome')} ${UserInfoStore.user.username}${t('loginScreen.welcomeTitle')}`,
        });
      } catch (error) {
        if (!isCreditCardRefusal(error)) {
          showToast({ type: TOAST.DANGER, text: failureMessage(error, t('error.generic')) });
        }
      } finally {
        hideLoader();
      }
    },
    [t, AuthenticationStore, UserInfoStore],
  );
}
