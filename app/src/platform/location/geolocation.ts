import type { LocationPermission, LocationPort, Position } from './types';

const FIX_TIMEOUT_MS = 15000;
const PERMISSION_DENIED = 1;

const positionOf = ({ coords, timestamp }: GeolocationPosition): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

const permissionOf = (state: PermissionState): LocationPermission =>
  state === 'granted'
    ? { status: 'granted', canAskAgain: true }
    : state === 'denied'
      ? { status: 'denied', canAskAgain: false }
      : { status: 'undetermined', canAskAgain: true };

const NO_GEOLOCATION: LocationPermission = { status: 'denied', canAskAgain: false };

const asError = (error: GeolocationPositionError) =>
  Object.assign(new Error(error.message), { code: error.code });

/** The port over the browser's Geolocation and Permissions APIs; the page asks for the permission on first use. */
export function createGeolocation(
  nav: Pick<Navigator, 'geolocation' | 'permissions'>,
): LocationPort {
  const fix = (options: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) =>
      nav.geolocation.getCurrentPosition(resolve, (error) => reject(asError(error)), options),
    );

  async function getPermission(): Promise<LocationPermission> {
    if (!nav.geolocation) return NO_GEOLOCATION;
    try {
      return permissionOf((await nav.permissions.query({ name: 'geolocation' })).state);
    } catch {
      // Browsers without a Permissions API for geolocation ask on use.
      return permissionOf('prompt');
    }
  }

  return {
    getPermission,
    async requestPermission() {
      if (!nav.geolocation) return NO_GEOLOCATION;
      try {
        await fix({ timeout: FIX_TIMEOUT_MS, maximumAge: Infinity });
        return permissionOf('granted');
      } catch (error) {
        const { code } = error as { code?: number };
        return code === PERMISSION_DENIED ? permissionOf('denied') : getPermission();
      }
    },
    hasServicesEnabled: async () => Boolean(nav.geolocation),
    getCurrentPosition: async ({ accuracy = 'fine', maximumAgeMs = 0 } = {}) =>
      positionOf(
        await fix({
          enableHighAccuracy: accuracy === 'fine',
          timeout: FIX_TIMEOUT_MS,
          maximumAge: maximumAgeMs,
        }),
      ),
    async getLastKnownPosition() {
      try {
        // A timeout of zero answers only from the browser's cache.
        return positionOf(await fix({ maximumAge: Infinity, timeout: 0 }));
      } catch {
        return null;
      }
    },
    async watchPosition(onPosition, onError) {
      const id = nav.geolocation.watchPosition(
        (update) => onPosition(positionOf(update)),
        (error) => onError?.(asError(error)),
        { enableHighAccuracy: true },
      );
      return () => nav.geolocation.clearWatch(id);
    },
  };
}
