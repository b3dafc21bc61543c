import { showToast, type ToastOptions } from '../../components/feedback/toast/showToast';
import { config } from '../../config';
import { TOAST } from '../../constants';
import { t } from '../../i18n';
import { wireAnalytics } from '../../platform/analytics';
import { wireLocationOffNotice } from '../../platform/location/askLocationPermission';
import { places } from '../../platform/places';
import { push } from '../../platform/push';
import { helpers } from '../../services/http';
import { sendToAnalyticsSink } from '../../services/http/analyticsSink';
import { placesApi } from '../../services/places';
import { pushApi } from '../../services/push';

/**
 * The location-off notice. A page has no settings of its own to open: there the button says where
 * location is allowed, and closes the notice like its close mark.
 */
export const locationOffToast = (openSettings: (() => void) | undefined): ToastOptions => ({
  text: t('warning.turnOnLocation'),
  type: TOAST.WARNING,
  position: TOAST.BOTTOM,
  button: openSettings
    ? { text: t('common.settings'), onPress: openSettings }
    : { text: t('warning.allowLocationInBrowser'), onPress: () => undefined },
});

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
  wireLocationOffNotice((openSettings) => showToast(locationOffToast(openSettings)));
  // Phones and the web alike look places up in the booking service.
  places.connect(placesApi);
  // The web's messaging service is the reference service; phones ignore it.
  push.connect(pushApi);
}
