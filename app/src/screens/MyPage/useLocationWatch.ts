import { useCallback, useEffect, useRef, useState } from 'react';

import type { Coordinates } from '../../components/reservationCard';
import {
  location as locationPort,
  type LocationPermission,
  type LocationPort,
  type WatchLimits,
} from '../../platform/location';
import {
  askLocationPermission,
  type WithdrawNotice,
} from '../../platform/location/askLocationPermission';

// Typed by the port, so both platforms' implementations read the same.
const location: LocationPort = locationPort;

/** Every metre moved, at most every 30 ms: the keys' 300-metre rule follows the member closely. */
const WATCH_LIMITS: WatchLimits = { minDistanceM: 1, minIntervalMs: 30 };

/**
 * The device position for the door keys' distance rule, watched while the list is open. The
 * location-off notice is the list's own: `withdrawNotice` takes it away when the list loses focus,
 * and a notice whose answer comes after that is not kept but asked again on the next check.
 * A permission granted or taken back outside the client takes effect at once, without a reload.
 */
export function useLocationWatch(isFocused: () => boolean) {
  const [myLocation, setMyLocation] = useState<Coordinates | undefined>(undefined);
  const [gpsAvailable, setGpsAvailableState] = useState(false);
  const flags = useRef({ gpsAvailable: false, canAskLocationPermission: true, open: true });
  const stopWatch = useRef<(() => void) | undefined>(undefined);
  const notice = useRef<WithdrawNotice | undefined>(undefined);

  const withdrawNotice = useCallback(() => {
    notice.current?.();
    notice.current = undefined;
  }, []);

  const setGpsAvailable = useCallback((value: boolean) => {
    flags.current.gpsAvailable = value;
    setGpsAvailableState(value);
  }, []);

  const watchStarts = useRef(0);
  const startWatch = useCallback(async () => {
    // One watch at a time, also when services come back after they were off, and when a grant is
    // heard both from the prompt's answer and from the permission watch.
    stopWatch.current?.();
    stopWatch.current = undefined;
    const started = ++watchStarts.current;
    const stop = await location.watchPosition(
      ({ latitude, longitude }) => {
        if (flags.current.open) setMyLocation({ latitude, longitude });
      },
      undefined,
      WATCH_LIMITS,
    );
    if (flags.current.open && started === watchStarts.current) stopWatch.current = stop;
    else stop();
  }, []);

  const checkLocation = useCallback(async () => {
    const [permission, servicesOn] = await Promise.all([
      location.getPermission(),
      location.hasServicesEnabled(),
    ]);
    if (!flags.current.open) return;
    if (permission.status === 'granted' && servicesOn) {
      if (flags.current.gpsAvailable) return;
      setGpsAvailable(true);
      flags.current.canAskLocationPermission = true;
      await startWatch();
    } else if (flags.current.canAskLocationPermission) {
      setGpsAvailable(false);
      flags.current.canAskLocationPermission = false;
      let refusedForGood = false;
      const withdraw = await askLocationPermission(
        (status) => {
          if (status !== 'granted' || !flags.current.open) return;
          setGpsAvailable(true);
          void startWatch().catch(() => undefined);
        },
        () => {
          refusedForGood = true;
        },
      );
      // A refusal in the prompt itself is final too: the notice then says where location is allowed.
      const shown =
        withdraw ??
        (refusedForGood && flags.current.open ? await askLocationPermission() : undefined);
      if (flags.current.open && isFocused()) notice.current = shown;
      else {
        shown?.();
        flags.current.canAskLocationPermission = true;
      }
    } else {
      setGpsAvailable(false);
    }
  }, [isFocused, setGpsAvailable, startWatch]);

  const followPermission = useCallback(
    async (permission: LocationPermission) => {
      if (permission.status !== 'granted') {
        watchStarts.current += 1;
        stopWatch.current?.();
        stopWatch.current = undefined;
        setMyLocation(undefined);
        setGpsAvailable(false);
        return;
      }
      if (!(await location.hasServicesEnabled()) || !flags.current.open) return;
      withdrawNotice();
      flags.current.canAskLocationPermission = true;
      if (flags.current.gpsAvailable) return;
      setGpsAvailable(true);
      await startWatch();
    },
    [setGpsAvailable, startWatch, withdrawNotice],
  );

  useEffect(
    () =>
      location.watchPermission(
        (permission) => void followPermission(permission).catch(() => undefined),
      ),
    [followPermission],
  );

  useEffect(
    () => () => {
      flags.current.open = false;
      stopWatch.current?.();
      stopWatch.current = undefined;
      withdrawNotice();
    },
    [withdrawNotice],
  );

  return { myLocation, gpsAvailable, checkLocation, withdrawNotice };
}
