import * as Location from './expoLocation';
import { Platform } from 'react-native';
import { appState } from '../appState';
import { watchPermissionBy } from './permissionWatch';
import type {
  LocationPermission,
  LocationPort,
  Position,
  PositionRequest,
  WatchLimits,
} from './types';

const permissionOf = ({
  status,
  canAskAgain,
}: Location.LocationPermissionResponse): LocationPermission => ({
  status,
  canAskAgain,
});

const positionOf = ({ coords, timestamp }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

// Door keys work within 300 m of the office, so fixes are asked at high accuracy.
const OPTIONS: Location.LocationOptions = { accuracy: Location.Accuracy.High };
// iOS offers a class below Low, which is all a search nearby needs.
const COARSE = Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low;

const watchOptions = (limits?: WatchLimits): Location.LocationOptions =>
  limits
    ? { ...OPTIONS, distanceInterval: limits.minDistanceM, timeInterval: limits.minIntervalMs }
    : OPTIONS;

const getPermission = async () => permissionOf(await Location.getForegroundPermissionsAsync());

/** The settings where the member grants location lie outside the app: it reads again on return. */
function foregroundReturns(recheck: () => void): () => void {
  let last = appState.current();
  return appState.subscribe((next) => {
    if (next === 'active' && last !== 'active') recheck();
    last = next;
  });
}

export const location = {
  getPermission,
  watchPermission: (onChange) => watchPermissionBy(getPermission, foregroundReturns, onChange),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition({ accuracy = 'fine', maximumAgeMs = 0 }: PositionRequest = {}) {
    // The platform takes no age for a new fix: a recent enough known position stands in for one.
    const recent =
      maximumAgeMs > 0 ? await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }) : null;
    if (recent) return positionOf(recent);
    const options = accuracy === 'fine' ? OPTIONS : { accuracy: COARSE };
    return positionOf(await Location.getCurrentPositionAsync(options));
  },
  getLastKnownPosition: async () => {
    const last = await Location.getLastKnownPositionAsync();
    return last ? positionOf(last) : null;
  },
  async watchPosition(onPosition, onError?, limits?) {
    const subscription = await Location.watchPositionAsync(
      watchOptions(limits),
      (update) => onPosition(positionOf(update)),
      onError ? (reason) => onError(new Error(reason)) : undefined,
    );
    return () => subscription.remove();
  },
} satisfies LocationPort;
