import { showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { t } from '../../i18n';
import { appState } from '../appState';
import { browser } from '../browser';
import { createAskLocationPermission } from './createAskLocationPermission';
import { location } from './index';

export type { AskLocationPermission } from './createAskLocationPermission';

export const askLocationPermission = createAskLocationPermission({
  location,
  isInForeground: () => appState.current() === 'active',
  showLocationOffNotice: (openSettings) =>
    showToast({
      text: t('warning.turnOnLocation'),
      type: TOAST.WARNING,
      position: TOAST.BOTTOM,
      button: { text: t('common.settings'), onPress: openSettings },
    }),
  openAppSettings: () => browser.openAppSettings(),
});
