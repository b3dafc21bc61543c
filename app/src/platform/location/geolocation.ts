import { computeDistance } from '../../rules/distance';
import { watchPermissionBy } from './permissionWatch';
import type { LocationPermission, LocationPort, Position, WatchLimits } from './types';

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

/**
 * The browser's watch has no limits of its own: an update passes when it came far enough and late
 * enough after the last one that passed.
 */
function limitedBy(limits: WatchLimits | undefined): (position: Position) => boolean {
  let last: Position | undefined;
  return (position) => {
    if (limits && last) {
      const moved = computeDistance(
        last.latitude,
        last.longitude,
        position.latitude,
        position.longitude,
      );
      // The same point can come out as no number.
      const metres = Number.isFinite(moved) ? moved : 0;
      if (metres < limits.minDistanceM) return false;
      if (position.timestamp - last.timestamp < limits.minIntervalMs) return false;
    }
    last = position;
    return true;
  };
}

/** Calls the listener whenever the page regains focus or comes into view; gives back what stops it. */
export type PageReturns = (listener: () => void) => () => void;

/** The Permissions API's own change event, where the browser has one. */
function onPermissionChange(
  permissions: Permissions | undefined,
  listener: () => void,
): () => void {
  let stopped = false;
  let status: PermissionStatus | undefined;
  permissions
    ?.query({ name: 'geolocation' })
    .then((found) => {
      if (stopped) return;
      status = found;
      found.addEventListener?.('change', listener);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    status?.removeEventListener?.('change', listener);
  };
}

/**
 * The port over the browser's Geolocation and Permissions APIs; the page asks for the permission
 * on first use. Not every browser tells of a permission changed in its settings, so the page's
 * return to focus or view reads it again too.
 */
export function createGeolocation(
  nav: Pick<Navigator, 'geolocation' | 'permissions'>,
  pageReturns: PageReturns,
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
    watchPermission: (onChange) =>
      watchPermissionBy(
        getPermission,
        (recheck) => {
          const stopChange = onPermissionChange(nav.permissions, recheck);
          const stopReturns = pageReturns(recheck);
          return () => {
            stopChange();
            stopReturns();
          };
        },
        onChange,
      ),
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
    async watchPosition(onPosition, onError, limits) {
      const passes = limitedBy(limits);
      const id = nav.geolocation.watchPosition(
        (update) => {
          const position = positionOf(update);
          if (passes(position)) onPosition(position);
        },
        (error) => onError?.(asError(error)),
        { enableHighAccuracy: true },
      );
      return () => nav.geolocation.clearWatch(id);
    },
  };
}
