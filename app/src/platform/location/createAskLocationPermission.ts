import type { LocationPermissionStatus, LocationPort } from './types';

export interface AskLocationPermissionDeps {
  location: Pick<LocationPort, 'getPermission' | 'requestPermission'>;
  isInForeground: () => boolean;
  /**
   * Tells the member that location is off for good; its button calls `openSettings` where the
   * client has a settings page of its own (a web page has none). Gives back what withdraws it.
   */
  showLocationOffNotice: (openSettings: (() => void) | undefined) => WithdrawNotice;
  /** Missing where the system has no settings page for the client. */
  openAppSettings: (() => Promise<void>) | undefined;
}

/** Takes the notice away; the screen that asked calls it when it closes or loses focus. */
export type WithdrawNotice = () => void;

/** Resolves to the withdrawal of the location-off notice it showed, if it showed one. */
export type AskLocationPermission = (
  onResult?: (status: LocationPermissionStatus) => void,
  onRefused?: () => void,
) => Promise<WithdrawNotice | undefined>;

export function createAskLocationPermission(
  deps: AskLocationPermissionDeps,
): AskLocationPermission {
  return async function askLocationPermission(onResult, onRefused) {
    const current = await deps.location.getPermission();
    if (current.status !== 'granted' && !current.canAskAgain) {
      const { openAppSettings } = deps;
      return deps.showLocationOffNotice(
        openAppSettings && (() => void openAppSettings().catch(() => undefined)),
      );
    }
    // A prompt from the background would answer itself; the next time in front asks again.
    if (!deps.isInForeground()) return undefined;
    const answer = await deps.location.requestPermission();
    if (answer.canAskAgain) onResult?.(answer.status);
    else onRefused?.();
    return undefined;
  };
}
