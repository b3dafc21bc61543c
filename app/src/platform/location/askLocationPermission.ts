import { appState } from '../appState';
import { browser } from '../browser';
import { createAskLocationPermission } from './createAskLocationPermission';
import { location } from './index';

import type { WithdrawNotice } from './createAskLocationPermission';

export type { AskLocationPermission, WithdrawNotice } from './createAskLocationPermission';

type LocationOffNotice = (openSettings: (() => void) | undefined) => WithdrawNotice;

// The notice is a toast with texts from the catalogues; the shell hands it in (app/wiring), so the port needs neither.
let showLocationOffNotice: LocationOffNotice = () => () => undefined;

export function wireLocationOffNotice(show: LocationOffNotice): void {
  showLocationOffNotice = show;
}

export const askLocationPermission = createAskLocationPermission({
  location,
  isInForeground: () => appState.current() === 'active',
  showLocationOffNotice: (openSettings) => showLocationOffNotice(openSettings),
  openAppSettings: browser.hasAppSettings ? () => browser.openAppSettings() : undefined,
});
