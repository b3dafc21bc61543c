import { showToast } from '../../components/feedback';
import { config } from '../../config';
import { TOAST } from '../../constants';
import { t } from '../../i18n';
import { wireAnalytics } from '../../platform/analytics';
import { wireLocationOffNotice } from '../../platform/location/askLocationPermission';
import { helpers } from '../../services/http';
import { sendToAnalyticsSink } from '../../services/http/analyticsSink';

/**
 * Gives the ports what they may not import themselves: our service, the toasts and the texts.
 * `accessToken` is read at each event, so that an event after sign-out goes without a token.
 */
export function wirePorts({ accessToken }: { accessToken: () => string }): void {
  wireAnalytics({
    // DEV's events go to the local service's sink; no vendor is wired elsewhere yet.
    send:
      config.envKey === 'DEV' ? (event) => sendToAnalyticsSink(event, accessToken()) : undefined,
    getUserId: helpers.getUserId,
  });
  wireLocationOffNotice((openSettings) =>
    showToast({
      text: t('warning.turnOnLocation'),
      type: TOAST.WARNING,
      position: TOAST.BOTTOM,
      button: { text: t('common.settings'), onPress: openSettings },
    }),
  );
}
