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
  // TODO(toast button): the notice should carry a "common.settings" button that stays until pressed and then opens the settings.
  showLocationOffNotice: () =>
    showToast({ text: t('warning.turnOnLocation'), type: TOAST.WARNING, position: TOAST.BOTTOM }),
  openAppSettings: () => browser.openAppSettings(),
});
