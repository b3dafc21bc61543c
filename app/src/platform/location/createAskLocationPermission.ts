import type { LocationPermissionStatus, LocationPort } from './types';

export interface AskLocationPermissionDeps {
  location: Pick<LocationPort, 'getPermission' | 'requestPermission'>;
  isInForeground: () => boolean;
  /** Tells the member that location is off for good; calls `openSettings` when he closes it with its button. */
  showLocationOffNotice: (openSettings: () => void) => void;
  openAppSettings: () => Promise<void>;
}

export type AskLocationPermission = (
  onResult?: (status: LocationPermissionStatus) => void,
  onRefused?: () => void,
) => Promise<void>;

export function createAskLocationPermission(
  deps: AskLocationPermissionDeps,
): AskLocationPermission {
  return async function askLocationPermission(onResult, onRefused) {
    const current = await deps.location.getPermission();
    if (current.status !== 'granted' && !current.canAskAgain) {
      deps.showLocationOffNotice(() => void deps.openAppSettings().catch(() => undefined));
      return;
    }
    // A prompt from the background would answer itself; the next time in front asks again.
    if (!deps.isInForeground()) return;
    const answer = await deps.location.requestPermission();
    if (answer.canAskAgain) onResult?.(answer.status);
    else onRefused?.();
  };
}
