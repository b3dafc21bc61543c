/*
 * Wraps one reset request in a loader and a result toast and turns a failure into false, so a
 * caller awaits a boolean and needs no catch of its own.
 */
import { useCallback } from 'react';
import { useTranslation } from '../../i18n';
import { useStoresLater } from '../../components/storeContext/StoreProvider';
import { hideLoader, showLoader } from '../../components/feedback/loader/loaderRef';
import { showToast } from '../../components/feedback/toast/showToast';
import { TOAST } from '../../constants';

/** Asks for a reset link; resolves true when the service accepted the request. */
export function useSendResetMail(): (email: string) => Promise<boolean> {
  const { t } = useTranslation();
  const { load } = useStoresLater();
  return useCallback(
    async (email: string) => {
      showLoader();
      try {
        // The stores are loaded inside the try, so a failure to load them ends in the same danger
        // toast and false as a failed request.
        const { AuthenticationStore } = await load();
        await AuthenticationStore.resetPassword(email);
        showToast({ type: TOAST.SUCCESS, text: t('resetPasswordScreen.mailSent') });
        return true;
      } catch {
        showToast({ type: TOAST.DANGER, text: t('resetPasswordScreen.mailNotSent') });
        return false;
      } finally {
        hideLoader();
      }
    },
    [t, load],
  );
}
